// Yakuman of sets: four concealed triplets and four quads.
import { Meld } from '../../meld';
import { is_pon_or_kan } from '../../utils';
import { countQuadMelds } from '../shape';
import { type Division, SituationalYaku, withAttributes, Yaku } from '../yaku';

/** Suu Ankou: four concealed pons or kans. */
export class Suuankou extends Yaku {
  /** After a win by discard the pon that holds the win tile's kind is open; the melds are not examined. */
  is_condition_met(hand: Division, win_tile: number, is_tsumo = false): boolean {
    const winKind = Math.floor(win_tile / 4);
    const concealed = hand.filter((set) => is_pon_or_kan(set) && (is_tsumo || !set.includes(winKind)));
    return concealed.length === 4;
  }
}

/** Suu Ankou Tanki: four concealed pons won on the pair wait. */
export class SuuankouTanki extends SituationalYaku {}

/** Suu Kantsu: four quads among the melds, open or closed. */
export class Suukantsu extends Yaku {
  is_condition_met(_hand: Division, melds: readonly Meld[] | null = null): boolean {
    return countQuadMelds(melds) === 4;
  }
}

withAttributes({ Suuankou, SuuankouTanki, Suukantsu });
