import * as standard from './yaku/standard';
import * as yakuman from './yaku/yakuman';

/** A counter that hands out consecutive ids. */
export class IdGenerator {
  current: number;

  constructor(start: number | null = 0) {
    this.current = start ?? 0;
  }

  /** The next id; each call returns one more than the last. */
  next(): number {
    return this.current++;
  }
}

/**
 * One instance of every yaku, each under its fixed attribute and with its id. The ids follow the
 * order of creation below, which is also the order in which a valued hand lists its yaku.
 */
export class YakuConfig {
  readonly tsumo: standard.Tsumo;
  readonly riichi: standard.Riichi;
  readonly open_riichi: standard.OpenRiichi;
  readonly ippatsu: standard.Ippatsu;
  readonly chankan: standard.Chankan;
  readonly rinshan: standard.Rinshan;
  readonly haitei: standard.Haitei;
  readonly houtei: standard.Houtei;
  readonly daburu_riichi: standard.DaburuRiichi;
  readonly daburu_open_riichi: standard.DaburuOpenRiichi;
  readonly nagashi_mangan: standard.NagashiMangan;
  readonly renhou: standard.Renhou;
  readonly pinfu: standard.Pinfu;
  readonly tanyao: standard.Tanyao;
  readonly iipeiko: standard.Iipeiko;
  readonly haku: standard.Haku;
  readonly hatsu: standard.Hatsu;
  readonly chun: standard.Chun;
  readonly east: standard.East;
  readonly south: standard.South;
  readonly west: standard.West;
  readonly north: standard.North;
  readonly yakuhai_place: standard.YakuhaiOfPlace;
  readonly yakuhai_round: standard.YakuhaiOfRound;
  readonly sanshoku: standard.Sanshoku;
  readonly ittsu: standard.Ittsu;
  readonly chantai: standard.Chantai;
  readonly honroto: standard.Honroto;
  readonly toitoi: standard.Toitoi;
  readonly sanankou: standard.Sanankou;
  readonly sankantsu: standard.SanKantsu;
  readonly sanshoku_douko: standard.SanshokuDoukou;
  readonly chiitoitsu: standard.Chiitoitsu;
  readonly shosangen: standard.Shosangen;
  readonly honitsu: standard.Honitsu;
  readonly junchan: standard.Junchan;
  readonly ryanpeiko: standard.Ryanpeikou;
  readonly chinitsu: standard.Chinitsu;
  readonly kokushi: yakuman.KokushiMusou;
  readonly chuuren_poutou: yakuman.ChuurenPoutou;
  readonly suuankou: yakuman.Suuankou;
  readonly daisangen: yakuman.Daisangen;
  readonly shosuushi: yakuman.Shosuushi;
  readonly ryuisou: yakuman.Ryuisou;
  readonly suukantsu: yakuman.Suukantsu;
  readonly tsuisou: yakuman.Tsuisou;
  readonly chinroto: yakuman.Chinroto;
  readonly daisharin: yakuman.Daisharin;
  readonly daichisei: yakuman.Daichisei;
  readonly daisuushi: yakuman.DaiSuushii;
  readonly daburu_kokushi: yakuman.DaburuKokushiMusou;
  readonly suuankou_tanki: yakuman.SuuankouTanki;
  readonly daburu_chuuren_poutou: yakuman.DaburuChuurenPoutou;
  readonly tenhou: yakuman.Tenhou;
  readonly chiihou: yakuman.Chiihou;
  readonly renhou_yakuman: yakuman.RenhouYakuman;
  readonly sashikomi: yakuman.Sashikomi;
  readonly paarenchan: yakuman.Paarenchan;
  readonly dora: standard.Dora;
  readonly aka_dora: standard.AkaDora;

  constructor() {
    const ids = new IdGenerator(0);

    this.tsumo = new standard.Tsumo(ids.next());
    this.riichi = new standard.Riichi(ids.next());
    this.open_riichi = new standard.OpenRiichi(ids.next());
    this.ippatsu = new standard.Ippatsu(ids.next());
    this.chankan = new standard.Chankan(ids.next());
    this.rinshan = new standard.Rinshan(ids.next());
    this.haitei = new standard.Haitei(ids.next());
    this.houtei = new standard.Houtei(ids.next());
    this.daburu_riichi = new standard.DaburuRiichi(ids.next());
    this.daburu_open_riichi = new standard.DaburuOpenRiichi(ids.next());

    this.nagashi_mangan = new standard.NagashiMangan(ids.next());
    this.renhou = new standard.Renhou(ids.next());
    this.pinfu = new standard.Pinfu(ids.next());
    this.tanyao = new standard.Tanyao(ids.next());
    this.iipeiko = new standard.Iipeiko(ids.next());
    this.haku = new standard.Haku(ids.next());
    this.hatsu = new standard.Hatsu(ids.next());
    this.chun = new standard.Chun(ids.next());
    this.east = new standard.East(ids.next());
    this.south = new standard.South(ids.next());

    this.west = new standard.West(ids.next());
    this.north = new standard.North(ids.next());
    this.yakuhai_place = new standard.YakuhaiOfPlace(ids.next());
    this.yakuhai_round = new standard.YakuhaiOfRound(ids.next());
    this.sanshoku = new standard.Sanshoku(ids.next());
    this.ittsu = new standard.Ittsu(ids.next());
    this.chantai = new standard.Chantai(ids.next());
    this.honroto = new standard.Honroto(ids.next());
    this.toitoi = new standard.Toitoi(ids.next());
    this.sanankou = new standard.Sanankou(ids.next());

    this.sankantsu = new standard.SanKantsu(ids.next());
    this.sanshoku_douko = new standard.SanshokuDoukou(ids.next());
    this.chiitoitsu = new standard.Chiitoitsu(ids.next());
    this.shosangen = new standard.Shosangen(ids.next());
    this.honitsu = new standard.Honitsu(ids.next());
    this.junchan = new standard.Junchan(ids.next());
    this.ryanpeiko = new standard.Ryanpeikou(ids.next());
    this.chinitsu = new standard.Chinitsu(ids.next());
    this.kokushi = new yakuman.KokushiMusou(ids.next());
    this.chuuren_poutou = new yakuman.ChuurenPoutou(ids.next());

    this.suuankou = new yakuman.Suuankou(ids.next());
    this.daisangen = new yakuman.Daisangen(ids.next());
    this.shosuushi = new yakuman.Shosuushi(ids.next());
    this.ryuisou = new yakuman.Ryuisou(ids.next());
    this.suukantsu = new yakuman.Suukantsu(ids.next());
    this.tsuisou = new yakuman.Tsuisou(ids.next());
    this.chinroto = new yakuman.Chinroto(ids.next());
    this.daisharin = new yakuman.Daisharin(ids.next());
    this.daichisei = new yakuman.Daichisei(ids.next());
    this.daisuushi = new yakuman.DaiSuushii(ids.next());

    this.daburu_kokushi = new yakuman.DaburuKokushiMusou(ids.next());
    this.suuankou_tanki = new yakuman.SuuankouTanki(ids.next());
    this.daburu_chuuren_poutou = new yakuman.DaburuChuurenPoutou(ids.next());
    this.tenhou = new yakuman.Tenhou(ids.next());
    this.chiihou = new yakuman.Chiihou(ids.next());
    this.renhou_yakuman = new yakuman.RenhouYakuman(ids.next());
    this.sashikomi = new yakuman.Sashikomi(ids.next());
    this.paarenchan = new yakuman.Paarenchan(ids.next());
    this.dora = new standard.Dora(ids.next());
    this.aka_dora = new standard.AkaDora(ids.next());
  }
}
