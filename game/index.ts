// The puzzle game: tile set, board rules, game state, hand evaluation, win declaration, tutorial, names.
// Tile pictures are not here: they require image assets, so screens import them from ./tileImages.

export { BOARD_COLS, BOARD_ROWS, Tiles, createTiles, shuffleArray, sortHandTiles, tilesToEachStrings } from './tiles';
export type { BoardTile, RandomSource, TileKind } from './tiles';
export {
  DIRECTIONS,
  existsMovableTile,
  getEmptySpaces,
  getTileAt,
  getValidMovePositions,
  isMovable,
  performMove,
} from './board';
export type { CellPosition } from './board';
export { GameState, HAND_LIMIT } from './gameState';
export type {
  AlertButton,
  AlertRequest,
  AlertSlot,
  GameHost,
  GameMode,
  GameStateOptions,
  HistoryEntry,
  TutorialPort,
  WinCheck,
} from './gameState';
export { availableYakuList, getYakuLevel, getYakuName, yakuLevelOrder } from './yakuNames';
export { checkWinningHand, createWinCheck, declareWin, defaultWinCheck } from './winCheck';
export type { AgariResult, HandEvaluator, ScoreInfo, WinCheckDeps, WinData, WinRecorder, WinYaku } from './winCheck';
export { Tutorial, TUTORIAL_FLAG_KEY, TUTORIAL_MESSAGES } from './tutorial';
export type { TutorialState, TutorialStep } from './tutorial';
export { getAgariResult, getShanten, handEvaluator, isWinningHand } from './handEvaluation';
