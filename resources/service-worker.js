// The app's service worker. It keeps the app's own files, so the app opens without a connection,
// and lets the app know that a newer version is installed, taking over when the reader agrees.
// Content is never kept here: the app keeps its last good answers itself and says how old they are.
// The pictures the app keeps with them (platform/native/kept-pictures.ts) are answered from their
// cache, which the app alone fills and empties.
const VERSION = '__VERSION__';
/** The build's files, relative to the worker's scope; the page is "index.html". */
const FILES = __FILES__;
const CACHE_PREFIX = 'veltrano-app-';
const CACHE = CACHE_PREFIX + VERSION;
const PAGE = 'index.html';
const PICTURES = 'veltrano-pictures';
/**
 * The origins the page's policy lets it fetch ("'self'" for the worker's own): the only ones the
 * app can have kept pictures of, and ones this worker may fetch too under the same policy.
 */
const PICTURE_ORIGINS = __PICTURE_ORIGINS__.map((origin) =>
  origin === "'self'" ? self.location.origin : origin,
);

const scoped = (file) => new URL(file, self.registration.scope).href;

self.addEventListener('install', (event) => {
  // Fetched past the HTTP cache, so a new version never keeps an old file.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(FILES.map((file) => new Request(scoped(file), { cache: 'reload' }))),
      ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(CACHE_PREFIX) && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      ),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'skipWaiting') self.skipWaiting();
});

/** The kept file a request asks for: the app's page for its own addresses, else a build file. */
function keptFile(request) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  const scope = new URL(self.registration.scope);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  const path = url.pathname.slice(scope.pathname.length);
  if (request.mode === 'navigate') return path === '' || path === PAGE ? PAGE : undefined;
  return FILES.includes(path) ? path : undefined;
}

/** A picture the page draws (never its own fetch, which keeps one) that the app may have kept. */
function mayBeKeptPicture(request) {
  return (
    request.method === 'GET' &&
    request.destination === 'image' &&
    PICTURE_ORIGINS.includes(new URL(request.url).origin)
  );
}

// A kept picture is answered from its cache whatever the network does: at a fixed address it does
// not change, and a server that hangs or a portal that answers with its own page must not stop it.
function keptPicture(event) {
  event.respondWith(
    caches
      .open(PICTURES)
      .then((cache) => cache.match(event.request.url))
      .catch(() => undefined)
      .then((kept) => kept ?? fetch(event.request)),
  );
}

// The app's own files and the kept pictures are answered here; every other request goes to the
// network untouched.
self.addEventListener('fetch', (event) => {
  const file = keptFile(event.request);
  if (file === undefined) {
    if (mayBeKeptPicture(event.request)) keptPicture(event);
    return;
  }
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(scoped(file)))
      .then((kept) => kept ?? fetch(event.request)),
  );
});
