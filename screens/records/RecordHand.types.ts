// The props that both twins of RecordHand take.

interface HandTile {
  type: string;
}

export interface RecordHandProps {
  hand: readonly HandTile[];
  tsumo?: HandTile | null;
}
