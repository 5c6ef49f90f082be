// A won hand in the score book: on the phone the win dialog's drawing, a picture per tile.
import { memo } from 'react';

import { AgariHand } from '../game/AgariHand';
import type { RecordHandProps } from './RecordHand.types';

export type { RecordHandProps } from './RecordHand.types';

/** The hand of one win record: its tiles sorted, the win tile set apart at the end, on a panel that wraps. */
export const RecordHand = memo(function RecordHand({ hand, tsumo }: RecordHandProps) {
  return <AgariHand hand={hand} tsumo={tsumo} />;
});
