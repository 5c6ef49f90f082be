/*
 * Checks how the two settings classes fill in what a caller leaves out. OptionalRules resolves the
 * rule switches and HandConfig wraps them with the win situation, winds and table counters. Both
 * treat null like a missing key, and HandConfig derives its dealer flag from the seat wind instead
 * of accepting it as an option.
 */
import { EAST, SOUTH } from './constants';
import { HandConfig, HandConstants, OptionalRules } from './handConfig';

describe('OptionalRules', () => {
  it('takes the documented defaults', () => {
    // Spreading the instance gives a plain object of its fields, so a switch added to the class
    // fails here until its default is listed too.
    expect({ ...new OptionalRules() }).toEqual({
      has_open_tanyao: false,
      has_aka_dora: false,
      has_double_yakuman: true,
      kazoe_limit: HandConstants.KAZOE_LIMITED,
      kiriage: false,
      fu_for_open_pinfu: true,
      fu_for_pinfu_tsumo: false,
      renhou_as_yakuman: false,
      has_daisharin: false,
      has_daisharin_other_suits: false,
      has_daichisei: false,
      has_sashikomi_yakuman: false,
      limit_to_sextuple_yakuman: true,
      paarenchan_needs_yaku: true,
    });
  });

  it('turns daisharin on when only the other-suits variant is given', () => {
    const rules = new OptionalRules({ has_daisharin_other_suits: true });
    expect([rules.has_daisharin, rules.has_daisharin_other_suits]).toEqual([true, true]);
  });

  it('keeps a given zero and treats null as absent', () => {
    expect(new OptionalRules({ kazoe_limit: 0 }).kazoe_limit).toBe(0);
    expect(new OptionalRules({ kazoe_limit: HandConstants.KAZOE_NO_LIMIT }).kazoe_limit).toBe(2);
    // Null falls back to the default true, while an explicit false must survive; a fallback by
    // truthiness would turn that false into true.
    expect(new OptionalRules({ has_double_yakuman: null }).has_double_yakuman).toBe(true);
    expect(new OptionalRules({ has_double_yakuman: false }).has_double_yakuman).toBe(false);
  });
});

describe('HandConfig', () => {
  it('is a discarded-tile win with no winds and default rules when built from nothing', () => {
    const config = new HandConfig({});
    expect([config.is_tsumo, config.is_dealer, config.player_wind, config.round_wind]).toEqual([false, false, null, null]);
    expect(config.options).toEqual(new OptionalRules());
    expect([config.paarenchan, config.kyoutaku_number, config.tsumi_number]).toEqual([0, 0, 0]);
  });

  it('is the dealer exactly when the seat wind is East', () => {
    expect(new HandConfig({ player_wind: EAST }).is_dealer).toBe(true);
    // An East round wind must not make a South seat the dealer.
    expect(new HandConfig({ player_wind: SOUTH, round_wind: EAST }).is_dealer).toBe(false);
  });

  it('uses the given rules object itself and a new registry every time', () => {
    const rules = new OptionalRules({ kazoe_limit: HandConfig.KAZOE_NO_LIMIT });
    const a = new HandConfig({ is_tsumo: true, optional_rules: rules });
    const b = new HandConfig({ optional_rules: rules });
    // Identity, not equality: both configurations share one rules object, so changing a switch
    // through one shows in the other, while each gets its own yaku registry.
    expect(a.options).toBe(rules);
    expect(a.is_tsumo).toBe(true);
    expect(a.yaku).not.toBe(b.yaku);
  });

  it('reaches the counted-yakuman constants through the configuration class', () => {
    expect([HandConfig.KAZOE_LIMITED, HandConfig.KAZOE_SANBAIMAN, HandConfig.KAZOE_NO_LIMIT]).toEqual([0, 1, 2]);
  });
});
