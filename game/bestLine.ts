// The best the solver found for a finished game's deal: the deal as it was dealt (the dora indicator chosen), the
// line's text for the win dialog and the no-moves notice, and the line played again on a game of its own.

import type { GameHost, MoveResult } from './gameState';
import { GameState } from './gameState';
import { createSolver, type Solver, type SolverDeal, type SolverOptions, type SolverResult } from './solver';
import { withTile, type BoardTile } from './tiles';
import { getYakuLevel } from './yakuNames';

/** The deal of a game as it was dealt, with its chosen dora indicator made invisible; null before the choice. */
export function solverDealOf(game: Pick<GameState, 'dealtBoard' | 'dora'>): SolverDeal | null {
  const dora = game.dora;
  if (!dora) return null;
  return { tiles: game.dealtBoard.map((t) => (t.id === dora.id ? withTile(t, { visible: false }) : t)), dora };
}

/** The search for a finished game's deal, to be stepped in slices. */
export function bestLineSolver(game: Pick<GameState, 'dealtBoard' | 'dora'>, options?: SolverOptions): Solver | null {
  const deal = solverDealOf(game);
  return deal && createSolver(deal, options);
}

/** "この局の最高: 跳満 18000点 (32手)", without a level word below mangan, or "この局の最高: 上がりなし". */
export function bestLineText(result: SolverResult): string {
  const { win } = result;
  if (!win) return 'この局の最高: 上がりなし';
  const level = getYakuLevel(win.level);
  return `この局の最高: ${level ? `${level} ` : ''}${win.points}点 (${result.moves.length}手)`;
}

// The replay keeps nothing: no alerts, no counted game, no stored win.
const quietHost: GameHost = {
  showAlert: () => {},
  setWinData: () => {},
  setWinDialogShown: () => {},
  isRipaiHeld: () => false,
  setRipaiHeld: () => {},
  leaveForTitle: () => {},
  showRules: () => {},
};

/** A line played again from the deal through the game's own moves, on a game that nothing saves or counts. */
export class LineReplay {
  readonly game: GameState;
  private next = 0;

  constructor(
    deal: { readonly dealtBoard: readonly BoardTile[]; readonly dora: BoardTile },
    private readonly line: SolverResult,
  ) {
    this.game = new GameState('normal', quietHost, {
      deal: () => deal.dealtBoard,
      playCounter: { countGamePlayed: () => Promise.resolve() },
      records: { saveWin: () => Promise.resolve(false) },
    });
    this.game.resetGame();
    const dora = this.game.tiles.find((t) => t.id === deal.dora.id);
    if (dora) this.game.handleTileTap(dora);
  }

  /** Whether every jump of the line has been played. */
  get done(): boolean {
    return this.next >= this.line.moves.length;
  }

  /** Plays the next jump; null once the line is over (or a jump is refused, which a solver's line never is). */
  step(): MoveResult | null {
    const move = this.line.moves[this.next];
    if (!move) return null;
    const tile = this.game.tiles.find((t) => t.id === move.tileId && t.visible);
    if (!tile) return null;
    this.game.handleTileTap(tile);
    const result = this.game.handleEmptySpaceTap(move.row, move.col);
    if (result) this.next++;
    return result;
  }
}
