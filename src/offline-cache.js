// Offline cache worker. Kept in the bundle but deliberately not registered by index.html,
// so nothing is cached by the app; registering it is a one-line change there.
const CACHE = 'zelvanor-cache';
// Filled after each build from the files it wrote (scripts/offline-cache-list.mjs): their
// names carry content hashes. Left empty, the install caches nothing and the routes still work.
const PRECACHE = [];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

async function cacheFirst(request) {
  const cached = await caches.match(request);
  if (cached) return cached;
  const answer = await fetch(request);
  const cache = await caches.open(CACHE);
  cache.put(request, answer.clone());
  return answer;
}

async function networkFirst(request) {
  try {
    const answer = await fetch(request);
    const cache = await caches.open(CACHE);
    cache.put(request, answer.clone());
    return answer;
  } catch (error) {
    const cached = await caches.match(request);
    if (cached) return cached;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const sameOrigin = new URL(event.request.url).origin === self.location.origin;
  event.respondWith(sameOrigin ? cacheFirst(event.request) : networkFirst(event.request));
});
