// Runs before the page is first drawn. When the app will open home, it shows home's first frame
// (the static shell in index.html) in the device's language, until the app takes over; a tap on
// the shell is kept on it for the app to replay on the real home.
(function () {
  var path = location.pathname.replace(/\/+$/, '');
  var startPage = null;
  try {
    startPage = localStorage.getItem('start_page');
  } catch (error) {
    // no storage: home only when the address names it
  }
  if (path !== '/home' && !(path === '' && startPage === 'page-home')) return;
  var language = (navigator.language || '').split('-')[0];
  document.documentElement.setAttribute('data-shell', ['it', 'en', 'de', 'fr', 'es'].indexOf(language) >= 0 ? language : 'it');
  document.addEventListener(
    'click',
    function (event) {
      var shell = document.getElementById('app-shell');
      var target = event.target instanceof Element ? event.target.closest('[data-replay]') : null;
      if (shell && target && shell.contains(target)) shell.setAttribute('data-tapped', target.getAttribute('data-replay'));
    },
    true,
  );
})();
