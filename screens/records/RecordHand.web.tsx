// A won hand in the score book, in the browser: a plain element per tile with its picture from the board's style
// sheet, as the board draws its tiles. A page of twenty hands as pictures cost the score book about a second on a
// mid-range phone: each picture loads itself and measures its own box.
import { memo } from 'react';

import { agariHandOrder } from '../game/AgariHand';
import { tileName } from '../game/tileNames';
// Its rules `.tile-pic-<kind>` put each kind's picture in an element's background.
import '../web/tileSheet';
import { addStyleSheet } from '../web/styleSheet';
import type { RecordHandProps } from './RecordHand.types';

export type { RecordHandProps } from './RecordHand.types';

interface Order {
  rest: string[];
  tsumo: string | null;
}

// A stored hand is sorted once per visit, not at every drawing of its page.
const orders = new WeakMap<object, Order>();

function drawingOrder(hand: RecordHandProps['hand'], tsumo: RecordHandProps['tsumo']): Order {
  let order = orders.get(hand);
  if (!order) {
    const sorted = agariHandOrder(hand, tsumo);
    order = { rest: sorted.rest.map((tile) => tile.type), tsumo: sorted.tsumo?.type ?? null };
    orders.set(hand, order);
  }
  return order;
}

/** The hand of one win record: its tiles sorted, the win tile set apart at the end, on a panel that wraps. */
export const RecordHand = memo(function RecordHand({ hand, tsumo }: RecordHandProps) {
  const order = drawingOrder(hand, tsumo);
  return (
    <div className="record-hand" role="group" aria-label="上がり形">
      {order.rest.map((kind, index) => (
        <div
          key={index}
          data-testid="agari-tile"
          role="img"
          aria-label={tileName(kind)}
          className={`record-tile tile-pic-${kind}`}
        />
      ))}
      {order.tsumo ? (
        <div
          data-testid="agari-tsumo"
          role="img"
          aria-label={`${tileName(order.tsumo)}（ツモ牌）`}
          className={`record-tile record-tsumo tile-pic-${order.tsumo}`}
        />
      ) : null}
    </div>
  );
});

// The look of the phone's drawing: a green panel of 16 × 24 tiles that wraps, the win tile 8 points apart.
addStyleSheet(`
.record-hand { display: flex; flex-direction: row; flex-wrap: wrap; justify-content: center; background-color: #0e4a2c;
  border-radius: 8px; padding: 8px 4px; }
.record-tile { box-sizing: border-box; width: 16px; height: 24px; margin: 1px; flex-shrink: 0; background-repeat: no-repeat;
  background-position: center; background-size: contain; }
.record-tile.record-tsumo { margin-left: 8px; }
`);
