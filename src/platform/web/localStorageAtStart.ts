// Run by the app page before anything else (pageStart.ts): the page's first use of localStorage
// loads the origin's whole store with a synchronous wait on the browser. Here that wait falls in
// the idle time before the application's code has compiled, rather than inside the store's
// restore at start-up.
try {
  void window.localStorage.length;
} catch {
  // Storage refused (e.g. disabled by the browser): the store reports it where it is used.
}
