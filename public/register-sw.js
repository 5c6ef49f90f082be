// Registers the service worker (sw.js, generated over the export by workbox) that keeps the game playable offline.
// A file of its own, not an inline script, so the page's content security policy can forbid inline scripts.
// Only the exported build has a service worker: the development server's page loads its bundle from elsewhere.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    if (!document.querySelector('script[src^="/_expo/static/"]')) return;
    navigator.serviceWorker.register('/sw.js').catch(function (error) {
      console.warn('Service worker not registered:', error);
    });
  });
}
