// Writes the table of suit shapes into rules/suitShapes.ts: `npx tsx rules/testing/writeSuitShapes.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { suitShapesText } from './suitShapes';

const file = fileURLToPath(new URL('../suitShapes.ts', import.meta.url));
const source = readFileSync(file, 'utf8');
const at = source.indexOf('export const SUIT_SHAPES =');
writeFileSync(file, `${source.slice(0, at)}export const SUIT_SHAPES =\n  '${suitShapesText()}';\n`);
