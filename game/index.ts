// The puzzle game: tile set, board rules, game state, hand evaluation, win declaration, tutorial, names.
// Tile pictures are the screens' (screens/game/tileImages.ts): they are image assets.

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
export type { AlertButton, AlertButtonStyle, AlertRequest, AlertSlot } from './alerts';
export { NO_MOVES, WIN_OFFER } from './alerts';
export { ChangeNotifier } from './changes';
export { GameState, HAND_LIMIT, gameModeOf, recordsStoreRecorder } from './gameState';
export type {
  BackToTitle,
  DailyRecorder,
  GameHost,
  GameMode,
  GameStateOptions,
  HistoryEntry,
  Jump,
  MoveResult,
  PlayCounter,
  ShownHint,
  TileTapResult,
  TutorialPort,
} from './gameState';
export { availableYakuList, getYakuLevel, getYakuName, yakuLevelOrder } from './yakuNames';
export { checkWinningHand, declareWin, recordWin } from './winCheck';
export type {
  Declaration,
  DeclarationContext,
  DeclarationResult,
  ScoreInfo,
  WinCheck,
  WinData,
  WinOffer,
  WinRecorder,
  WinYaku,
} from './winCheck';
export { Tutorial, TUTORIAL_FLAG_KEY, TUTORIAL_MESSAGES } from './tutorial';
export type { TutorialFlagStore, TutorialState, TutorialStep } from './tutorial';
export {
  firstIndexOfKind,
  getAgariResult,
  getHandStatus,
  getShanten,
  handEvaluator,
  isWinningHand,
  toTiles136,
  toTiles34,
  warmUpHandEvaluation,
} from './handEvaluation';
export type { AgariResult, HandEvaluator, HandStatus } from './handEvaluation';
export { findHint } from './hint';
export { createSolver, solveDeal } from './solver';
export type { Solver, SolverDeal, SolverMove, SolverOptions, SolverResult } from './solver';
export {
  DAILY_DORA_CELL,
  DAILY_MAX_TRIES,
  DAILY_SOLVER_POSITIONS,
  cachedDailyDeal,
  createDailyDealer,
  dailyDeal,
  dealOfSeed,
  readyDailyDeal,
  seedOfText,
  seedTextOf,
  seededSource,
} from './dailyDeal';
export type { DailyDeal, DailyDealer, DailyDealOptions } from './dailyDeal';
export type { Hint } from './hint';
export { getYakuDescription, getYakuHanLabel } from './yakuGuide';
export { parseSavedGame, serializeGame, SAVED_GAME_VERSION } from './savedGame';
export type { GameSnapshot, SavedGameResult } from './savedGame';
export { loadSavedGame, startAutosave } from './autosave';
export type { AutosaveOptions, SavedGameSlot, TutorialSource } from './autosave';
export { createSavedGameSlot, SAVED_GAME_KEY, savedGameSlot } from './savedGameSlot';
export { LineReplay, bestLineSolver, bestLineText, solverDealOf } from './bestLine';
