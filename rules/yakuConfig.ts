import * as standard from './yaku/standard';
import * as yakuman from './yaku/yakuman';
import type { Yaku } from './yaku/yaku';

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
 * A registry's instance of a yaku class: made from the class's prototype without running the constructors,
 * which do nothing else than set the id; the one store of the base constructor, seeing 60 classes, cost
 * more than the 60 allocations.
 */
function registered<T extends Yaku>(yakuClass: abstract new (yaku_id: number) => T, yaku_id: number): T {
  const yaku = Object.create(yakuClass.prototype) as T;
  yaku.yaku_id = yaku_id;
  return yaku;
}

/**
 * One instance of every yaku, each under its fixed attribute and with its id. The ids are the rows of the
 * yaku table, in the order below, which is also the order in which a valued hand lists its yaku.
 */
export class YakuConfig {
  constructor() {
    this.tsumo = registered(standard.Tsumo, 0);
    this.riichi = registered(standard.Riichi, 1);
    this.open_riichi = registered(standard.OpenRiichi, 2);
    this.ippatsu = registered(standard.Ippatsu, 3);
    this.chankan = registered(standard.Chankan, 4);
    this.rinshan = registered(standard.Rinshan, 5);
    this.haitei = registered(standard.Haitei, 6);
    this.houtei = registered(standard.Houtei, 7);
    this.daburu_riichi = registered(standard.DaburuRiichi, 8);
    this.daburu_open_riichi = registered(standard.DaburuOpenRiichi, 9);

    this.nagashi_mangan = registered(standard.NagashiMangan, 10);
    this.renhou = registered(standard.Renhou, 11);
    this.pinfu = registered(standard.Pinfu, 12);
    this.tanyao = registered(standard.Tanyao, 13);
    this.iipeiko = registered(standard.Iipeiko, 14);
    this.haku = registered(standard.Haku, 15);
    this.hatsu = registered(standard.Hatsu, 16);
    this.chun = registered(standard.Chun, 17);
    this.east = registered(standard.East, 18);
    this.south = registered(standard.South, 19);

    this.west = registered(standard.West, 20);
    this.north = registered(standard.North, 21);
    this.yakuhai_place = registered(standard.YakuhaiOfPlace, 22);
    this.yakuhai_round = registered(standard.YakuhaiOfRound, 23);
    this.sanshoku = registered(standard.Sanshoku, 24);
    this.ittsu = registered(standard.Ittsu, 25);
    this.chantai = registered(standard.Chantai, 26);
    this.honroto = registered(standard.Honroto, 27);
    this.toitoi = registered(standard.Toitoi, 28);
    this.sanankou = registered(standard.Sanankou, 29);

    this.sankantsu = registered(standard.SanKantsu, 30);
    this.sanshoku_douko = registered(standard.SanshokuDoukou, 31);
    this.chiitoitsu = registered(standard.Chiitoitsu, 32);
    this.shosangen = registered(standard.Shosangen, 33);
    this.honitsu = registered(standard.Honitsu, 34);
    this.junchan = registered(standard.Junchan, 35);
    this.ryanpeiko = registered(standard.Ryanpeikou, 36);
    this.chinitsu = registered(standard.Chinitsu, 37);
    this.kokushi = registered(yakuman.KokushiMusou, 38);
    this.chuuren_poutou = registered(yakuman.ChuurenPoutou, 39);

    this.suuankou = registered(yakuman.Suuankou, 40);
    this.daisangen = registered(yakuman.Daisangen, 41);
    this.shosuushi = registered(yakuman.Shosuushi, 42);
    this.ryuisou = registered(yakuman.Ryuisou, 43);
    this.suukantsu = registered(yakuman.Suukantsu, 44);
    this.tsuisou = registered(yakuman.Tsuisou, 45);
    this.chinroto = registered(yakuman.Chinroto, 46);
    this.daisharin = registered(yakuman.Daisharin, 47);
    this.daichisei = registered(yakuman.Daichisei, 48);
    this.daisuushi = registered(yakuman.DaiSuushii, 49);

    this.daburu_kokushi = registered(yakuman.DaburuKokushiMusou, 50);
    this.suuankou_tanki = registered(yakuman.SuuankouTanki, 51);
    this.daburu_chuuren_poutou = registered(yakuman.DaburuChuurenPoutou, 52);
    this.tenhou = registered(yakuman.Tenhou, 53);
    this.chiihou = registered(yakuman.Chiihou, 54);
    this.renhou_yakuman = registered(yakuman.RenhouYakuman, 55);
    this.sashikomi = registered(yakuman.Sashikomi, 56);
    this.paarenchan = registered(yakuman.Paarenchan, 57);
    this.dora = registered(standard.Dora, 58);
    this.aka_dora = registered(standard.AkaDora, 59);
  }
}
