// The yaku: the base class and every yaku class (the standard index re-exports the yakuman).
export { Yaku, type Division, type TileSet } from './yaku';
export { YAKU_TABLE, type YakuAttributes, type YakuRow } from './table';
export * from './standard';
