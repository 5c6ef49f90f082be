// Service worker for the web export: precaches every built file so that a second visit plays offline.
// Each entry carries a content revision, so a new build's worker replaces changed files, takes over
// at once (skipWaiting + clientsClaim) and drops caches that the old worker left behind.
module.exports = {
  globDirectory: 'dist/',
  globPatterns: ['**/*.{html,js,css,json,png,jpg,webp,ico,svg,ttf,otf,woff,woff2}'],
  globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
  swDest: 'dist/sw.js',
  // The app bundle and the title background are larger than workbox's 2 MB default.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Every route of the single-page export is answered by index.html, online or not.
  navigateFallback: '/index.html',
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
};
