// Before the first paint: draws home's shell (index.html) when home is the page the app will
// open, in the device's language, and keeps a tap on it for the app to replay.
(function () {
  var path = location.pathname.replace(/\/+$/, ''), start = null;
  try { start = localStorage.getItem('start_page'); } catch (e) {}
  if (path !== '/home' && !(path === '' && start === 'page-home')) return;
  var lang = (navigator.language || '').split('-')[0];
  document.documentElement.setAttribute('data-shell', ['it', 'en', 'de', 'fr', 'es'].indexOf(lang) < 0 ? 'it' : lang);
  document.addEventListener('click', function (event) {
    var shell = document.getElementById('app-shell');
    var target = event.target instanceof Element && event.target.closest('[data-replay]');
    if (shell && target && shell.contains(target)) shell.setAttribute('data-tapped', target.getAttribute('data-replay'));
  }, true);
})();
