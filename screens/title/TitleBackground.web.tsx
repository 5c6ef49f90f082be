// The title's background in the browser: the felt's weave drawn by the page as a vector pattern (sharp at any pixel
// density), lined up with the weave in the picture, and the picture over it with its edges masked into the felt, so
// that a window wider or taller than the picture shows no seam. The same props as TitleBackground.tsx.
import type { CSSProperties } from 'react';

import { WEAVE } from './titleLayout';
import { FADE_SHARE, FELT_COLOUR, type TitleBackgroundProps } from './TitleBackground.types';

const background = require('../../assets/images/screen/title_background.webp') as { uri: string };

// The picture's own weave (scripts/draw-pictures.ts), one repeat.
const WEAVE_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WEAVE}" height="${WEAVE}" viewBox="0 0 ${WEAVE} ${WEAVE}">` +
  '<path d="M24 4 L44 24 L24 44 L4 24 Z" fill="none" stroke="#ffffff" stroke-opacity="0.045" stroke-width="2"/>' +
  '<circle cx="24" cy="24" r="3" fill="#ffffff" fill-opacity="0.04"/>' +
  '<circle cx="0" cy="0" r="2" fill="#000000" fill-opacity="0.06"/>' +
  '<circle cx="48" cy="48" r="2" fill="#000000" fill-opacity="0.06"/></svg>';
const WEAVE_URL = `url("data:image/svg+xml,${encodeURIComponent(WEAVE_SVG)}")`;

const fadeMask = (to: string) => {
  const edge = `${FADE_SHARE * 100}%`;
  return `linear-gradient(to ${to}, transparent, #000 ${edge}, #000 calc(100% - ${edge}), transparent)`;
};
const MASK = `${fadeMask('right')}, ${fadeMask('bottom')}`;

/** The picture's felt gradient (scripts/draw-pictures.ts), drawn over the whole content from the picture's box. */
function feltLight(picture: TitleBackgroundProps['picture']): string {
  const x = picture.left + 0.5 * picture.width;
  const y = picture.top + 0.45 * picture.height;
  return (
    `radial-gradient(${0.75 * picture.width}px ${0.75 * picture.height}px at ${x}px ${y}px, ` +
    `#2f8a55 0%, #1f6b40 55%, #0f3f25 100%)`
  );
}

/** The felt and the picture with its demo, placed by the title's layout. */
export function TitleBackground({ width, height, picture, scale }: TitleBackgroundProps) {
  const felt: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height,
    overflow: 'hidden',
    pointerEvents: 'none',
    backgroundColor: FELT_COLOUR,
    // The weave over the picture's own light, carried on past its edges.
    backgroundImage: `${WEAVE_URL}, ${feltLight(picture)}`,
    backgroundSize: `${WEAVE * scale}px ${WEAVE * scale}px, 100% 100%`,
    backgroundPosition: `${picture.left}px ${picture.top}px, 0 0`,
    backgroundRepeat: 'repeat, no-repeat',
  };
  const placed: CSSProperties = {
    position: 'absolute',
    left: picture.left,
    top: picture.top,
    width: picture.width,
    height: picture.height,
    backgroundImage: `url("${background.uri}")`,
    backgroundSize: '100% 100%',
    maskImage: MASK,
    maskComposite: 'intersect',
  };
  return (
    <div style={felt} aria-hidden="true">
      <div style={placed} />
    </div>
  );
}
