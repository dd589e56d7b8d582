// The app's service worker. It caches nothing: its job is to let the app know that a newer
// version has been installed, and to take over when the reader agrees to restart.
// Version: __VERSION__
self.addEventListener('message', (event) => {
  if (event.data === 'skipWaiting') self.skipWaiting();
});
