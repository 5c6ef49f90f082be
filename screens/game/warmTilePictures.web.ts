// The browser loads and decodes the board's pictures ahead of the first board (see the tile sheet).
export { warmTilePictures } from '../web/tileSheet';
