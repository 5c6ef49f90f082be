// Service worker for the web export: precaches every built file so that a second visit plays offline.
// A file whose name carries its content hash (the bundle, the pictures) is its own revision: the worker
// takes it from the browser's cache, where the page's first load has just put it, instead of fetching it
// once more. The other entries carry a content revision, so a new build's worker replaces changed files,
// takes over at once (skipWaiting + clientsClaim) and drops caches that the old worker left behind.
module.exports = {
  globDirectory: 'dist/',
  globPatterns: ['**/*.{html,js,css,json,png,jpg,webp,ico,svg,ttf,otf,woff,woff2,wav}'],
  globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
  swDest: 'dist/sw.js',
  // The app bundle and the title background are larger than workbox's 2 MB default.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // index-<hash>.js, m1.<hash>.png, close-icon.<hash>@2x.png
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/,
  // Every route of the single-page export is answered by index.html, online or not.
  navigateFallback: '/index.html',
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
};
