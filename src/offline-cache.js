// Offline cache worker. Kept in the bundle but deliberately not registered by index.html,
// so nothing is cached by the app; registering it is a one-line change there.
const CACHE = 'zelvanor-cache';
const PRECACHE = [
  './assets/img/logo.png',
  './assets/img/zelvanor-ico.png',
  './assets/img/bg.jpg',
  './assets/icon/favicon.ico',
  './assets/fonts/ionicons.woff2?v=3.0.0-alpha.3',
  './assets/fonts/ionicons.woff?v=3.0.0-alpha.3',
  './styles.css',
  './main.js',
  './polyfills.js',
  './vendor.js',
  './index.html',
  './manifest.json',
];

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
