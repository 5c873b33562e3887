// Before the first paint: starts fetching the interface texts, and draws home's shell
// (index.html) when home is the page the app will open, or the tutorial's for a new player, in
// the device's language, keeping a tap on it for the app to replay.
(function () {
  var lang = (navigator.language || '').split('-')[0];
  if (['it', 'en', 'de', 'fr', 'es'].indexOf(lang) < 0) lang = 'it';
  // The app asks for the device language's texts and the Italian ones (its fallback) once it
  // has booted; fetched now, they arrive while its code is still loading instead of after it.
  [lang, 'it'].forEach(function (name, index) {
    if (index && name === lang) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = 'assets/lang/' + name + '.json';
    document.head.appendChild(link);
  });
  var path = location.pathname.replace(/\/+$/, ''),
    start = null,
    fresh = false;
  try {
    start = localStorage.getItem('start_page');
    fresh = localStorage.length === 0;
  } catch (e) {}
  // A first start (nothing stored yet) opens the tutorial. A stored start page may be stale by
  // now (a tutorial since left for good), so only a first start gets the tutorial's shell.
  var tutorial = path === '' && fresh;
  if (!tutorial && path !== '/home' && !(path === '' && start === 'page-home')) return;
  document.documentElement.setAttribute(tutorial ? 'data-tutorial-shell' : 'data-shell', lang);
  document.addEventListener(
    'click',
    function (event) {
      var shell = document.getElementById(tutorial ? 'tutorial-shell' : 'app-shell');
      var target = event.target instanceof Element && event.target.closest('[data-replay]');
      if (shell && target && shell.contains(target))
        shell.setAttribute('data-tapped', target.getAttribute('data-replay'));
    },
    true,
  );
})();
