// Builds the table of suit shapes and their readings that the divider ships, from the divider's own search;
// `npx tsx rules/testing/writeSuitShapes.ts` writes it into rules/suitShapes.ts, and a test checks it is current.
import { Agari } from '../agari';
import { HandDivider } from '../divider';
import { MOST_TABLED_TILES } from '../suitShapes';
import { forEachPattern } from './hands';

/**
 * The table's text: for every shape of one suit with 1 to MOST_TABLED_TILES tiles that the completeness test
 * lets through, ascending by the base-5 code of its counts (the first kind the lowest digit), the code in
 * base 36, a colon, and its decompositions in the search's order, separated by commas, each a letter per
 * set: 'a' + 2 × kind for the triplet of the kind, one more for the run that starts there. Shapes end with
 * a semicolon.
 */
export function suitShapesText(): string {
  const divider = new HandDivider();
  const agari = new Agari();
  const shapes: { code: number; text: string }[] = [];
  forEachPattern(9, MOST_TABLED_TILES, (counts, total) => {
    let code = 0;
    let packed = 0;
    for (let k = 8; k >= 0; k--) {
      code = code * 5 + counts[k];
      packed = packed * 8 + counts[k];
    }
    if (total === 0 || total % 3 !== 0 || !agari._isMentsu(packed)) return;
    const decompositions = divider.findValidCombinations(counts, 0, 8);
    if (decompositions.length === 0) throw new Error(`The shape ${counts.join('')} has no reading`);
    const letters = decompositions.map((sets) => sets.map(([a, b]) => String.fromCharCode(97 + 2 * a + (a === b ? 0 : 1))).join(''));
    shapes.push({ code, text: `${code.toString(36)}:${letters.join(',')};` });
  });
  shapes.sort((x, y) => x.code - y.code);
  return shapes.map((shape) => shape.text).join('');
}
