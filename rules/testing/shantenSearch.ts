// The regular-form shanten search exactly as defined: undoable moves over a working copy of the counts,
// evaluated at every leaf. Slow, and the reference that the table-driven calculator is proven against.

function tooManyTiles(n: number): Error {
  return new Error('Too many tiles = ' + n);
}

/**
 * The regular-form search exactly as defined: undoable moves over a working copy, evaluated at every leaf.
 * It also answers counts outside 0 to 4, which the calculator refuses.
 */
export class ShantenSearch {
  /**
   * Working copy that the moves change in place; each branch of the search must restore it before
   * the next one starts.
   */
  tiles: number[] = new Array<number>(34).fill(0);
  number_melds = 0;
  number_tatsu = 0;
  number_pairs = 0;
  /**
   * Honor quads whose fourth tile cannot be discarded at once; _updateResult uses it as a lower
   * bound.
   */
  number_jidahai = 0;
  /**
   * Bit mask of kinds held four times: bits 0 to 26 for the suit kinds, bit 27 for the honors
   * together.
   */
  number_characters = 0;
  /**
   * Bit mask of kinds left as single tiles on the current path, with the same bit layout as
   * number_characters.
   */
  number_isolated_tiles = 0;
  min_shanten = 8;

  /** The regular-form value of a 34-array; raises for more than 14 tiles. */
  calculateShantenForRegularHand(tiles_34: readonly number[]): number {
    // Resets every counter, so one instance can serve many hands, even after a throw.
    this._init(tiles_34);
    let n = 0;
    for (let i = 0; i < 34; i++) n += this.tiles[i];
    if (n > 14) throw tooManyTiles(n);
    // Honors are settled first because they form no runs; the search then covers only the 27 suit
    // kinds.
    this._removeCharacterTiles(n);
    // Each three tiles missing from 14 count as a finished meld: 11 tiles give 1, 5 give 3, 13
    // give 0.
    const initMentsu = Math.floor((14 - n) / 3);
    this._scan(initMentsu);
    return this.min_shanten;
  }

  _init(tiles: readonly number[]): void {
    for (let i = 0; i < 34; i++) this.tiles[i] = tiles[i];
    this.number_melds = 0;
    this.number_tatsu = 0;
    this.number_pairs = 0;
    this.number_jidahai = 0;
    this.number_characters = 0;
    this.number_isolated_tiles = 0;
    this.min_shanten = 8;
  }

  _removeCharacterTiles(n: number): void {
    let quads = 0;
    let lone = 0;
    for (let h = 27; h < 34; h++) {
      const c = this.tiles[h];
      // A quad is a triplet plus a fourth tile that can join nothing, so it also counts as lone.
      if (c === 4) {
        this.number_melds++;
        this.number_jidahai++;
        quads |= 1 << (h - 27);
        lone |= 1 << (h - 27);
      } else if (c === 3) {
        this.number_melds++;
      } else if (c === 2) {
        this.number_pairs++;
      } else if (c === 1) {
        lone |= 1 << (h - 27);
      }
    }
    // With 14, 11, 8... tiles a discard is due, and it can take one of those fourth tiles.
    if (this.number_jidahai > 0 && n % 3 === 2) this.number_jidahai--;
    if (lone !== 0) {
      this.number_isolated_tiles |= 1 << 27;
      // True when every lone honor is the fourth tile of a quad, so none of them could grow into a
      // pair.
      if ((lone | quads) === quads) this.number_characters |= 1 << 27;
    }
  }

  _scan(initMentsu: number): void {
    // Recorded before the search, since the moves lower the counts.
    for (let k = 0; k < 27; k++) if (this.tiles[k] === 4) this.number_characters |= 1 << k;
    this.number_melds += initMentsu;
    this._run(0);
  }

  // One long method on purpose: it is the described case analysis (counts 4, 3, 2 and 1) step by step, the
  // reference the tables are proven against, and reads best beside that description.
  _run(depth: number): void {
    // -1 is a complete hand, the best value, so the remaining branches are skipped.
    if (this.min_shanten === -1) return;
    const t = this.tiles;
    let d = depth;
    while (d < 27 && t[d] === 0) d++;
    if (d >= 27) {
      this._updateResult();
      return;
    }
    // Position within the suit. The tests p < 7 and p < 8 stop shapes from crossing suits: after
    // kind 8 (9m) comes kind 9 (1p).
    const p = d % 9;
    const c = t[d];
    if (c === 4) {
      // A triplet leaves one tile, which joins a run, a partial run or stays alone; each way
      // empties the kind, so the search goes on at d + 1.
      this._increaseSet(d);
      if (p < 7 && t[d + 2] > 0) {
        if (t[d + 1] > 0) {
          this._increaseSyuntsu(d);
          this._run(d + 1);
          this._decreaseSyuntsu(d);
        }
        this._increaseTatsuSecond(d);
        this._run(d + 1);
        this._decreaseTatsuSecond(d);
      }
      if (p < 8 && t[d + 1] > 0) {
        this._increaseTatsuFirst(d);
        this._run(d + 1);
        this._decreaseTatsuFirst(d);
      }
      this._increaseIsolatedTile(d);
      this._run(d + 1);
      this._decreaseIsolatedTile(d);
      this._decreaseSet(d);

      // A pair leaves two tiles. After a run one remains, so kind d is visited again. After a
      // partial run the last tile is passed over unrecorded; the isolated mask is read only when
      // there is no pair.
      this._increasePair(d);
      if (p < 7 && t[d + 2] > 0) {
        if (t[d + 1] > 0) {
          this._increaseSyuntsu(d);
          this._run(d);
          this._decreaseSyuntsu(d);
        }
        this._increaseTatsuSecond(d);
        this._run(d + 1);
        this._decreaseTatsuSecond(d);
      }
      if (p < 8 && t[d + 1] > 0) {
        this._increaseTatsuFirst(d);
        this._run(d + 1);
        this._decreaseTatsuFirst(d);
      }
      this._decreasePair(d);
    } else if (c === 3) {
      this._increaseSet(d);
      this._run(d + 1);
      this._decreaseSet(d);

      this._increasePair(d);
      if (p < 7 && t[d + 1] > 0 && t[d + 2] > 0) {
        this._increaseSyuntsu(d);
        this._run(d + 1);
        this._decreaseSyuntsu(d);
      } else {
        if (p < 7 && t[d + 2] > 0) {
          this._increaseTatsuSecond(d);
          this._run(d + 1);
          this._decreaseTatsuSecond(d);
        }
        if (p < 8 && t[d + 1] > 0) {
          this._increaseTatsuFirst(d);
          this._run(d + 1);
          this._decreaseTatsuFirst(d);
        }
      }
      this._decreasePair(d);

      // Two runs from three tiles leave one, which the revisit of kind d handles as a single.
      if (p < 7 && t[d + 1] >= 2 && t[d + 2] >= 2) {
        this._increaseSyuntsu(d);
        this._increaseSyuntsu(d);
        this._run(d);
        this._decreaseSyuntsu(d);
        this._decreaseSyuntsu(d);
      }
    } else if (c === 2) {
      this._increasePair(d);
      this._run(d + 1);
      this._decreasePair(d);
      if (p < 7 && t[d + 1] > 0 && t[d + 2] > 0) {
        this._increaseSyuntsu(d);
        this._run(d);
        this._decreaseSyuntsu(d);
      }
    } else if (c === 1) {
      // A lone tile followed by exactly one neighbour and a third kind takes the run at once and
      // tries nothing else. Kind d + 1 is then empty, so the search skips it. p < 6 keeps d + 3
      // inside the suit.
      if (p < 6 && t[d + 1] === 1 && t[d + 2] > 0 && t[d + 3] !== 4) {
        this._increaseSyuntsu(d);
        this._run(d + 2);
        this._decreaseSyuntsu(d);
      } else {
        this._increaseIsolatedTile(d);
        this._run(d + 1);
        this._decreaseIsolatedTile(d);
        if (p < 7 && t[d + 2] > 0) {
          if (t[d + 1] > 0) {
            this._increaseSyuntsu(d);
            this._run(d + 1);
            this._decreaseSyuntsu(d);
          }
          this._increaseTatsuSecond(d);
          this._run(d + 1);
          this._decreaseTatsuSecond(d);
        }
        if (p < 8 && t[d + 1] > 0) {
          this._increaseTatsuFirst(d);
          this._run(d + 1);
          this._decreaseTatsuFirst(d);
        }
      }
    }
  }

  _updateResult(): void {
    // Starts from 8; a meld saves two, a partial run or pair one. 123456789m12p3s11z has three
    // melds, one partial run and one pair: 8 - 6 - 1 - 1 = 0.
    let s = 8 - this.number_melds * 2 - this.number_tatsu - this.number_pairs;
    let candidates = this.number_melds + this.number_tatsu;
    // One pair serves as the head; further pairs fill set places. With no pair, and every isolated
    // kind already held four times, no single can become the head, which costs one more.
    if (this.number_pairs > 0) {
      candidates += this.number_pairs - 1;
    } else if (
      this.number_characters !== 0 &&
      this.number_isolated_tiles !== 0 &&
      (this.number_characters | this.number_isolated_tiles) === this.number_characters
    ) {
      s += 1;
    }
    // A hand has four sets, so surplus blocks save nothing: two melds and three partial runs give
    // 8 - 4 - 3 = 1, plus 1 = 2.
    if (candidates > 4) s += candidates - 4;
    if (s !== -1 && s < this.number_jidahai) s = this.number_jidahai;
    if (s < this.min_shanten) this.min_shanten = s;
  }

  /**
   * The moves below do not check the counts; the caller tests them first and undoes each move with
   * its counterpart on the same kind.
   */
  _increaseSet(k: number): void {
    this.tiles[k] -= 3;
    this.number_melds++;
  }
  _decreaseSet(k: number): void {
    this.tiles[k] += 3;
    this.number_melds--;
  }
  _increasePair(k: number): void {
    this.tiles[k] -= 2;
    this.number_pairs++;
  }
  _decreasePair(k: number): void {
    this.tiles[k] += 2;
    this.number_pairs--;
  }
  _increaseSyuntsu(k: number): void {
    this.tiles[k]--;
    this.tiles[k + 1]--;
    this.tiles[k + 2]--;
    this.number_melds++;
  }
  _decreaseSyuntsu(k: number): void {
    this.tiles[k]++;
    this.tiles[k + 1]++;
    this.tiles[k + 2]++;
    this.number_melds--;
  }
  _increaseTatsuFirst(k: number): void {
    this.tiles[k]--;
    this.tiles[k + 1]--;
    this.number_tatsu++;
  }
  _decreaseTatsuFirst(k: number): void {
    this.tiles[k]++;
    this.tiles[k + 1]++;
    this.number_tatsu--;
  }
  _increaseTatsuSecond(k: number): void {
    this.tiles[k]--;
    this.tiles[k + 2]--;
    this.number_tatsu++;
  }
  _decreaseTatsuSecond(k: number): void {
    this.tiles[k]++;
    this.tiles[k + 2]++;
    this.number_tatsu--;
  }
  _increaseIsolatedTile(k: number): void {
    this.tiles[k]--;
    this.number_isolated_tiles |= 1 << k;
  }
  _decreaseIsolatedTile(k: number): void {
    this.tiles[k]++;
    // Clearing the bit is exact because a path isolates a kind at most once, and k stays below 27,
    // so the honors' bit survives.
    this.number_isolated_tiles &= ~(1 << k);
  }
}
