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

// The attributes are declared here rather than as class fields, which would first define every one of the 60
// as undefined and then set it.
export interface YakuConfig {
  tsumo: standard.Tsumo;
  riichi: standard.Riichi;
  open_riichi: standard.OpenRiichi;
  ippatsu: standard.Ippatsu;
  chankan: standard.Chankan;
  rinshan: standard.Rinshan;
  haitei: standard.Haitei;
  houtei: standard.Houtei;
  daburu_riichi: standard.DaburuRiichi;
  daburu_open_riichi: standard.DaburuOpenRiichi;
  nagashi_mangan: standard.NagashiMangan;
  renhou: standard.Renhou;
  pinfu: standard.Pinfu;
  tanyao: standard.Tanyao;
  iipeiko: standard.Iipeiko;
  haku: standard.Haku;
  hatsu: standard.Hatsu;
  chun: standard.Chun;
  east: standard.East;
  south: standard.South;
  west: standard.West;
  north: standard.North;
  yakuhai_place: standard.YakuhaiOfPlace;
  yakuhai_round: standard.YakuhaiOfRound;
  sanshoku: standard.Sanshoku;
  ittsu: standard.Ittsu;
  chantai: standard.Chantai;
  honroto: standard.Honroto;
  toitoi: standard.Toitoi;
  sanankou: standard.Sanankou;
  sankantsu: standard.SanKantsu;
  sanshoku_douko: standard.SanshokuDoukou;
  chiitoitsu: standard.Chiitoitsu;
  shosangen: standard.Shosangen;
  honitsu: standard.Honitsu;
  junchan: standard.Junchan;
  ryanpeiko: standard.Ryanpeikou;
  chinitsu: standard.Chinitsu;
  kokushi: yakuman.KokushiMusou;
  chuuren_poutou: yakuman.ChuurenPoutou;
  suuankou: yakuman.Suuankou;
  daisangen: yakuman.Daisangen;
  shosuushi: yakuman.Shosuushi;
  ryuisou: yakuman.Ryuisou;
  suukantsu: yakuman.Suukantsu;
  tsuisou: yakuman.Tsuisou;
  chinroto: yakuman.Chinroto;
  daisharin: yakuman.Daisharin;
  daichisei: yakuman.Daichisei;
  daisuushi: yakuman.DaiSuushii;
  daburu_kokushi: yakuman.DaburuKokushiMusou;
  suuankou_tanki: yakuman.SuuankouTanki;
  daburu_chuuren_poutou: yakuman.DaburuChuurenPoutou;
  tenhou: yakuman.Tenhou;
  chiihou: yakuman.Chiihou;
  renhou_yakuman: yakuman.RenhouYakuman;
  sashikomi: yakuman.Sashikomi;
  paarenchan: yakuman.Paarenchan;
  dora: standard.Dora;
  aka_dora: standard.AkaDora;
}

/**
 * One instance of every yaku, each under its fixed attribute and with its id. The ids follow the
 * order of creation below, which is also the order in which a valued hand lists its yaku.
 */
export class YakuConfig {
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
