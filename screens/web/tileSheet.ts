// The browser's style sheet for tile faces (used by the web-only twins of the cells and slots): the ivory face of
// look.ts and one rule per kind that puts its picture in the background, so that the page loads each picture once
// and a tile is a single element.
import { addStyleSheet } from './styleSheet';
import { FACE_CSS } from '../game/look';
import { tileImages } from '../game/tileImages';

/** The class of a tile face showing `kind`, or an empty face. */
export function faceClass(kind: string | null): string {
  return kind ? `tile-face tile-pic-${kind}` : 'tile-face';
}

const FACE_STYLES = `
.tile-face { ${FACE_CSS} margin: 0; background-repeat: no-repeat; background-position: center;
  background-size: contain; background-origin: content-box; flex-shrink: 0; }
${Object.entries(tileImages)
  // On the web a picture module is its address and size.
  .map(([kind, picture]) => `.tile-pic-${kind} { background-image: url("${(picture as { uri: string }).uri}"); }`)
  .join('\n')}
`;

addStyleSheet(FACE_STYLES);

let warmed = false;

/**
 * Has the page load and decode every tile picture ahead of the first board, in a box of one pixel behind the app that
 * stays in the page: a board's first frame otherwise spends most of its time fetching and decoding its 34 pictures.
 */
export function warmTilePictures(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Painted (a picture is decoded when it is drawn), but one pixel, behind the app and untouchable.
  box.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;z-index:-1;pointer-events:none;contain:strict';
  for (const kind of Object.keys(tileImages)) {
    const face = document.createElement('div');
    face.className = faceClass(kind);
    // At a board tile's size, so that the decoded pictures are the ones the board draws.
    face.style.cssText = 'position:absolute;left:0;top:0;width:22px;height:30px';
    box.appendChild(face);
  }
  document.body.appendChild(box);
}
