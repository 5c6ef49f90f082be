/**
 * Gives every screen's address a page in the web export: dist/game.html and the others, copies of
 * dist/index.html, so that a static server (`expo serve` included) answers a reload or a shared link
 * on any screen with the app; the service worker answers them too once it is installed.
 */
import { copyFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SCREEN_PATHS } from '../shell/screenPaths';

const dist = resolve(__dirname, '..', process.argv[2] ?? 'dist');
const index = join(dist, 'index.html');
if (!existsSync(index)) throw new Error(`no ${index}: export the web build first`);
for (const path of Object.values(SCREEN_PATHS)) {
  if (path !== '') copyFileSync(index, join(dist, `${path}.html`));
}
