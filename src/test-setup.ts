// jsdom lacks matchMedia, which Ionic's menu and split pane ask for.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The app loads some code ahead of use once the browser is idle; in a test that load would land
// after the file has ended, in a torn-down environment. Here the browser is never idle; a test
// that needs an idle moment removes this and gets the timer that stands in for it.
if (!('requestIdleCallback' in window)) {
  Object.assign(window, { requestIdleCallback: () => 0, cancelIdleCallback: () => undefined });
}
