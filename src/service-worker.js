// The app's service worker. The app's own files (its shell, every screen's code, pictures and
// dictionaries) are kept and served by ngsw-worker.js, so the app starts without a network.
// Everything else goes to the network exactly as if there were no service worker: the member API
// (its answers are never kept here, and its addresses carry the session token), the demo centre's
// own pages and files, other hosts, and every request that is not a GET. A failed request then
// fails as the browser's own network error, which the app tells apart from a server's answer.
const NOT_THE_APP = /^\/(pc|demo-pages|demo-files|__demo)(\/|$)/;

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (
    event.request.method !== 'GET' ||
    url.origin !== self.location.origin ||
    NOT_THE_APP.test(url.pathname)
  ) {
    // Registered before ngsw-worker.js's own listener, so that one never sees the request.
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
