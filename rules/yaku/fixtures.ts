// Test fixtures: hands written as one-line strings, turned into the inputs the yaku tests take.
import { Meld } from '../meld';
import { TilesConverter } from '../tile';

/** A division from space-separated sets, e.g. "123m 456p 789s 111z 99m". */
export function division(text: string): number[][] {
  return text
    .trim()
    .split(/\s+/)
    .map((set) => TilesConverter.one_line_string_to_136_array(set).map((tile) => Math.floor(tile / 4)));
}

/** The 136-index of the first copy of a tile written like "5p". */
export function tile(text: string): number {
  return TilesConverter.one_line_string_to_136_array(text)[0];
}

/** The 34-array of counts of a hand written as one string. */
export function counts(text: string): number[] {
  return TilesConverter.one_line_string_to_34_array(text.replace(/\s+/g, ''));
}

/** A meld of the given type over tiles written like "555p" (copies numbered from the kind upwards). */
export function meld(type: string, text: string, opened = true): Meld {
  return new Meld(type, TilesConverter.one_line_string_to_136_array(text), opened);
}
