// Divider speed: divideHand on the worst single-suit hand and on random complete hands, side by side with
// the literal enumeration of ordered selections that defines its result.
import { randomCompleteHand, seededRandom } from '../rules/testing/hands';
import { literalDivideHand, literalFindValidCombinations } from '../rules/testing/literalDivider';
import { engine } from './engine';
import { msPerCall } from './timing';

const { HandDivider, TilesConverter } = engine;

const divider = new HandDivider();
const worst = TilesConverter.one_line_string_to_34_array('23444455677889m');

/**
 * The call below adds its count to this object, which is printed further down; its return value is
 * dropped.
 */
const visited = { selections: 0 };
/**
 * A copy, because taking the pair out must not change the hand that is timed later.
 */
const local = [...worst];
// Index 3 is 4m: its four tiles become two, leaving 12 of the 14 tiles to split into sets.
local[3] -= 2;
literalFindValidCombinations(local, 0, 8, false, visited);
/**
 * Comparing as JSON makes the order of the divisions count too, not just their content.
 */
const same = JSON.stringify(divider.divideHand(worst)) === JSON.stringify(literalDivideHand(worst));

const literalWorst = msPerCall(() => literalDivideHand(worst), 1000);
const fastWorst = msPerCall(() => divider.divideHand(worst), 500);
console.log('worst case 2m 3m 4m4m4m4m 5m5m 6m 7m7m 8m8m 9m:');
console.log(`  literal enumeration ${literalWorst.toFixed(2).padStart(9)} ms  (${visited.selections.toLocaleString('en')} selections for the pair 4m)`);
console.log(`  divideHand          ${(fastWorst * 1000).toFixed(1).padStart(9)} us  same divisions: ${same}`);
console.log(`  speed-up            ${(literalWorst / fastWorst).toFixed(0).padStart(9)}x`);

const random = seededRandom(99);
/**
 * Dealt before the timing starts, so making the hands costs neither measurement anything.
 */
const hands = Array.from({ length: 2000 }, () => randomCompleteHand(random, false).counts);
let index = 0;
const fastRandom = msPerCall(() => divider.divideHand(hands[index++ % hands.length]), 500);
// Back to the first hand, so both dividers walk the same hands in the same order, wrapping after
// 2000.
index = 0;
const literalRandom = msPerCall(() => literalDivideHand(hands[index++ % hands.length]), 1500);
console.log('random complete hands (sets crowded into few kinds):');
console.log(`  literal enumeration ${(literalRandom * 1000).toFixed(1).padStart(9)} us/hand`);
// Milliseconds per hand become a rate: 0.02 ms would print 20.0 us and 50000 hands/s.
console.log(`  divideHand          ${(fastRandom * 1000).toFixed(1).padStart(9)} us/hand  ${(1000 / fastRandom).toFixed(0)} hands/s`);
console.log(`  speed-up            ${(literalRandom / fastRandom).toFixed(0).padStart(9)}x`);
