/*
 * Builds the registry that holds one instance of each yaku under a fixed attribute, and defines a
 * small counter of ids. The instances take their name, han and flags from their class's prototype,
 * which the yaku modules fill while they load, so importing them here has to come before a
 * registry is built. Only the id is written on the instance itself. A later change to an instance
 * therefore stays within its registry, while the prototype's values are shared by all registries.
 */
import * as standard from './yaku/standard';
import * as yakuman from './yaku/yakuman';

/** A counter that hands out consecutive ids. */
export class IdGenerator {
  /**
   * The id that the following call of next will return, not the last one handed out: after three
   * calls from 0 it is 3.
   */
  current: number;

  /**
   * A start left out and an explicit null both begin at 0.
   */
  constructor(start: number | null = 0) {
    this.current = start ?? 0;
  }

  /** The next id; each call returns one more than the last. */
  next(): number {
    // The postfix increment returns the value from before the step, so the start itself is the
    // first id.
    return this.current++;
  }
}

// The attributes are declared here rather than as class fields, which would first define every one of the 60
// as undefined and then set it.
export interface YakuConfig {
  /**
   * These members are merged into the class, and the compiler does not check that the constructor
   * sets them. A yaku added here without its assignment there would compile and read as undefined.
   */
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
  /**
   * Attribute and class names are not always spelled alike, here sankantsu and SanKantsu, so
   * neither can be derived from the other; the yaku table lists both.
   */
  sankantsu: standard.SanKantsu;
  sanshoku_douko: standard.SanshokuDoukou;
  chiitoitsu: standard.Chiitoitsu;
  shosangen: standard.Shosangen;
  honitsu: standard.Honitsu;
  junchan: standard.Junchan;
  ryanpeiko: standard.Ryanpeikou;
  chinitsu: standard.Chinitsu;
  /**
   * The conditions do not share one argument list. Kokushi wants the tile counts after the
   * division, suuankou the win tile and the self-draw flag, suukantsu the melds, so a caller
   * cannot run one loop over the registry with the same arguments.
   */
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
  /**
   * The dora counters come from the standard module but stand after the yakuman, which places them
   * last in a list ordered by id.
   */
  dora: standard.Dora;
  aka_dora: standard.AkaDora;
}

/**
 * One instance of every yaku, each under its fixed attribute and with its id. The ids are the rows of the
 * yaku table, in the order below, which is also the order in which a valued hand lists its yaku.
 */
export class YakuConfig {
  /**
   * The order of the assignments matters as well as the ids: Object.values lists the attributes in
   * the order they were set, and the tests expect 0 to 59 from it. A yaku put in the middle shifts
   * the ids after it, both here and in the table.
   */
  constructor() {
    // Each instance is made from its class's prototype without running the constructors, which do nothing
    // else than set the id, and each id is written by a line of its own: one line for all 60, like the base
    // constructor's, meets 60 shapes of object and costs three times as much as the allocations.
    this.tsumo = Object.create(standard.Tsumo.prototype);
    // Written on the instance, since the prototype carries the name, han and flags but no id.
    this.tsumo.yaku_id = 0;
    // Object.create returns any, so the compiler accepts a prototype of the wrong class or a
    // repeated id; the tests compare each attribute with its table row.
    this.riichi = Object.create(standard.Riichi.prototype);
    this.riichi.yaku_id = 1;
    this.open_riichi = Object.create(standard.OpenRiichi.prototype);
    this.open_riichi.yaku_id = 2;
    this.ippatsu = Object.create(standard.Ippatsu.prototype);
    this.ippatsu.yaku_id = 3;
    this.chankan = Object.create(standard.Chankan.prototype);
    this.chankan.yaku_id = 4;
    this.rinshan = Object.create(standard.Rinshan.prototype);
    this.rinshan.yaku_id = 5;
    this.haitei = Object.create(standard.Haitei.prototype);
    this.haitei.yaku_id = 6;
    this.houtei = Object.create(standard.Houtei.prototype);
    this.houtei.yaku_id = 7;
    this.daburu_riichi = Object.create(standard.DaburuRiichi.prototype);
    this.daburu_riichi.yaku_id = 8;
    this.daburu_open_riichi = Object.create(standard.DaburuOpenRiichi.prototype);
    this.daburu_open_riichi.yaku_id = 9;

    // The blank lines part the ids into tens, so this group starts at 10.
    this.nagashi_mangan = Object.create(standard.NagashiMangan.prototype);
    this.nagashi_mangan.yaku_id = 10;
    this.renhou = Object.create(standard.Renhou.prototype);
    this.renhou.yaku_id = 11;
    this.pinfu = Object.create(standard.Pinfu.prototype);
    this.pinfu.yaku_id = 12;
    this.tanyao = Object.create(standard.Tanyao.prototype);
    this.tanyao.yaku_id = 13;
    this.iipeiko = Object.create(standard.Iipeiko.prototype);
    this.iipeiko.yaku_id = 14;
    this.haku = Object.create(standard.Haku.prototype);
    this.haku.yaku_id = 15;
    this.hatsu = Object.create(standard.Hatsu.prototype);
    this.hatsu.yaku_id = 16;
    this.chun = Object.create(standard.Chun.prototype);
    this.chun.yaku_id = 17;
    this.east = Object.create(standard.East.prototype);
    this.east.yaku_id = 18;
    this.south = Object.create(standard.South.prototype);
    this.south.yaku_id = 19;

    this.west = Object.create(standard.West.prototype);
    this.west.yaku_id = 20;
    this.north = Object.create(standard.North.prototype);
    this.north.yaku_id = 21;
    this.yakuhai_place = Object.create(standard.YakuhaiOfPlace.prototype);
    this.yakuhai_place.yaku_id = 22;
    this.yakuhai_round = Object.create(standard.YakuhaiOfRound.prototype);
    this.yakuhai_round.yaku_id = 23;
    this.sanshoku = Object.create(standard.Sanshoku.prototype);
    this.sanshoku.yaku_id = 24;
    this.ittsu = Object.create(standard.Ittsu.prototype);
    this.ittsu.yaku_id = 25;
    this.chantai = Object.create(standard.Chantai.prototype);
    this.chantai.yaku_id = 26;
    this.honroto = Object.create(standard.Honroto.prototype);
    this.honroto.yaku_id = 27;
    this.toitoi = Object.create(standard.Toitoi.prototype);
    this.toitoi.yaku_id = 28;
    this.sanankou = Object.create(standard.Sanankou.prototype);
    this.sanankou.yaku_id = 29;

    this.sankantsu = Object.create(standard.SanKantsu.prototype);
    this.sankantsu.yaku_id = 30;
    this.sanshoku_douko = Object.create(standard.SanshokuDoukou.prototype);
    this.sanshoku_douko.yaku_id = 31;
    this.chiitoitsu = Object.create(standard.Chiitoitsu.prototype);
    this.chiitoitsu.yaku_id = 32;
    this.shosangen = Object.create(standard.Shosangen.prototype);
    this.shosangen.yaku_id = 33;
    this.honitsu = Object.create(standard.Honitsu.prototype);
    this.honitsu.yaku_id = 34;
    this.junchan = Object.create(standard.Junchan.prototype);
    this.junchan.yaku_id = 35;
    this.ryanpeiko = Object.create(standard.Ryanpeikou.prototype);
    this.ryanpeiko.yaku_id = 36;
    this.chinitsu = Object.create(standard.Chinitsu.prototype);
    this.chinitsu.yaku_id = 37;
    // The yakuman take the ids 38 to 57, twenty in a row.
    this.kokushi = Object.create(yakuman.KokushiMusou.prototype);
    this.kokushi.yaku_id = 38;
    // Nine gates counts into one list shared by the instances of all registries. It is cleared at
    // the start of each call and read before the call returns, so one registry does not disturb
    // another.
    this.chuuren_poutou = Object.create(yakuman.ChuurenPoutou.prototype);
    this.chuuren_poutou.yaku_id = 39;

    this.suuankou = Object.create(yakuman.Suuankou.prototype);
    this.suuankou.yaku_id = 40;
    this.daisangen = Object.create(yakuman.Daisangen.prototype);
    this.daisangen.yaku_id = 41;
    this.shosuushi = Object.create(yakuman.Shosuushi.prototype);
    this.shosuushi.yaku_id = 42;
    this.ryuisou = Object.create(yakuman.Ryuisou.prototype);
    this.ryuisou.yaku_id = 43;
    this.suukantsu = Object.create(yakuman.Suukantsu.prototype);
    this.suukantsu.yaku_id = 44;
    this.tsuisou = Object.create(yakuman.Tsuisou.prototype);
    this.tsuisou.yaku_id = 45;
    this.chinroto = Object.create(yakuman.Chinroto.prototype);
    this.chinroto.yaku_id = 46;
    // The names set by rename, set_man and set_sou are written on this instance and stay for the
    // life of the registry, until another setter or set_attributes replaces them.
    this.daisharin = Object.create(yakuman.Daisharin.prototype);
    this.daisharin.yaku_id = 47;
    // Seven pairs of the seven honors meet this condition and that of tsuisou too, so a caller
    // that wants just one of them has to choose.
    this.daichisei = Object.create(yakuman.Daichisei.prototype);
    this.daichisei.yaku_id = 48;
    // Excludes shosuushi: that one wants exactly three wind pons and a wind pair, this one four
    // wind pons.
    this.daisuushi = Object.create(yakuman.DaiSuushii.prototype);
    this.daisuushi.yaku_id = 49;

    // From here to id 57 the tests accept every division, so a true result says nothing about the
    // hand. The caller has to decide from the win itself whether such a yaku applies.
    this.daburu_kokushi = Object.create(yakuman.DaburuKokushiMusou.prototype);
    this.daburu_kokushi.yaku_id = 50;
    this.suuankou_tanki = Object.create(yakuman.SuuankouTanki.prototype);
    this.suuankou_tanki.yaku_id = 51;
    this.daburu_chuuren_poutou = Object.create(yakuman.DaburuChuurenPoutou.prototype);
    this.daburu_chuuren_poutou.yaku_id = 52;
    this.tenhou = Object.create(yakuman.Tenhou.prototype);
    this.tenhou.yaku_id = 53;
    this.chiihou = Object.create(yakuman.Chiihou.prototype);
    this.chiihou.yaku_id = 54;
    this.renhou_yakuman = Object.create(yakuman.RenhouYakuman.prototype);
    this.renhou_yakuman.yaku_id = 55;
    this.sashikomi = Object.create(yakuman.Sashikomi.prototype);
    this.sashikomi.yaku_id = 56;
    this.paarenchan = Object.create(yakuman.Paarenchan.prototype);
    this.paarenchan.yaku_id = 57;
    // Its han start at 1 open and 1 closed on the prototype. Three dora can be valued by writing 3
    // to both on this instance, which leaves the other registries at 1.
    this.dora = Object.create(standard.Dora.prototype);
    this.dora.yaku_id = 58;
    this.aka_dora = Object.create(standard.AkaDora.prototype);
    this.aka_dora.yaku_id = 59;
  }
}
