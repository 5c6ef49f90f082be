/*
 * Checks that a move's clock reads 1 as soon as it is finished or replaced, through the one
 * running clock that the module keeps between calls.
 */
import { Animated } from 'react-native';

import { finishMotion, runMotion } from './motion';

const at = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('a move\'s motion', () => {
  it('ends at once when finished, and a new move finishes the one before it', () => {
    const first = new Animated.Value(0);
    runMotion(first);
    finishMotion();
    expect(at(first)).toBe(1);

    const second = new Animated.Value(0);
    const third = new Animated.Value(0);
    runMotion(second);
    // Starting third first finishes second, which therefore reads 1 straight away.
    runMotion(third);
    expect(at(second)).toBe(1);
    finishMotion();
    expect(at(third)).toBe(1);
    finishMotion(); // nothing running: nothing to do
  });
});
