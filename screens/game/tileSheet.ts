// The browser's style sheet for tile faces (used by the web-only twins of the cells and slots): the ivory face of
// tileFace.ts and one rule per kind that puts its picture in the background, so that the page loads each picture once
// and a tile is a single element.
import { tileImages } from './tileImages';

/** The class of a tile face showing `kind`, or an empty face. */
export function faceClass(kind: string | null): string {
  return kind ? `tile-face tile-pic-${kind}` : 'tile-face';
}

const FACE_STYLES = `
.tile-face { box-sizing: border-box; margin: 0; border: 1px solid #8b5a2b; border-radius: 3px; padding: 1px;
  background-color: #fbf6e9; background-repeat: no-repeat; background-position: center; background-size: contain;
  background-origin: content-box; flex-shrink: 0; }
${Object.entries(tileImages)
  // On the web a picture module is its address and size.
  .map(([kind, picture]) => `.tile-pic-${kind} { background-image: url("${(picture as { uri: string }).uri}"); }`)
  .join('\n')}
`;

/** Adds a sheet of rules to the page once (nothing where there is no page, as under a test renderer). */
export function addStyleSheet(text: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = text;
  document.head.appendChild(sheet);
}

addStyleSheet(FACE_STYLES);
