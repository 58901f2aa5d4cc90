// The app's service worker: Angular's, which keeps the app for use offline. Requests to other hosts
// (the dashboard's chat link) never pass through it, so they succeed or fail as they would without one.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) {
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
