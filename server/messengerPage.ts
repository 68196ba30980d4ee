// A stand-in for the service's support messenger page ("/{locale}/widget"), for the demo and the browser
// tests: it shows what its address carried, speaks the page's side of the messages, and lists what the
// app posts into it.
import type { ServerResponse } from 'node:http';

/** Whether a path's segments name the messenger page: a locale, then "widget". */
export function isMessengerPage(segs: string[]): boolean {
  // The length test comes first, so the two non-null assertions hold even for an empty path. The
  // pattern is anchored and case-sensitive: ["fa", "widget"] passes, while ["en-US", "widget"],
  // ["FA", "widget"] and ["fa", "widget", "x"] do not. The two letters are not checked against a
  // list of languages, so ["xx", "widget"] also gets the page, in its left-to-right English form.
  return segs.length === 2 && /^[a-z]{2}$/.test(segs[0]!) && segs[1] === 'widget';
}

// Query values are written into the page with textContent only, never as markup.
const PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Support</title>
<style>
  :root { color-scheme: light; --paper: #ffffff; --ink: #14161a; --muted: #5b6470; --line: #e3e6ea; --brand: #2f6fed; }
  :root[data-theme="dark"] { color-scheme: dark; --paper: #121418; --ink: #eef0f3; --muted: #9aa3ae; --line: #2a2f36; --brand: #5b8cff; }
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.5 system-ui, sans-serif; background: var(--paper); color: var(--ink); }
  header { display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 12px 16px; border-bottom: 1px solid var(--line); }
  h1 { font-size: 17px; margin: 0; }
  main { padding: 16px; display: grid; gap: 12px; }
  .bubble { background: var(--line); border-radius: 16px; padding: 10px 14px; max-width: 80%; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0; color: var(--muted); font-size: 13px; }
  dd { margin: 0; color: var(--ink); overflow-wrap: anywhere; }
  button { font: inherit; border: 1px solid var(--line); background: transparent; color: var(--brand); border-radius: 999px; padding: 6px 14px; cursor: pointer; }
  ol { margin: 0; padding-inline-start: 20px; font-size: 13px; color: var(--muted); }
</style>
</head>
<body>
<header>
  <h1>Support</h1>
  <button type="button" id="close">Close</button>
</header>
<main>
  <div class="bubble" id="hello">Hi, how can we help?</div>
  <dl id="fields"></dl>
  <div><button type="button" id="unread">Unread 2</button> <button type="button" id="foreign">Foreign close</button></div>
  <ol id="received" aria-label="Received"></ol>
</main>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var locale = location.pathname.split('/').filter(Boolean)[0] || 'fa';
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'fa' ? 'rtl' : 'ltr';
  document.documentElement.dataset.theme = query.get('theme') === 'dark' ? 'dark' : 'light';
  if (locale === 'fa') document.getElementById('hello').textContent = 'سلام، چطور کمکتان کنیم؟';

  var fields = document.getElementById('fields');
  ['key', 'theme', 'app', 'uid', 'uhash', 'uname', 'uemail', 'uplan'].forEach(function (name) {
    if (!query.has(name)) return;
    var term = document.createElement('dt');
    term.textContent = name;
    var value = document.createElement('dd');
    value.dataset.field = name;
    value.textContent = query.get(name);
    fields.appendChild(term);
    fields.appendChild(value);
  });

  function post(message) {
    window.parent.postMessage(JSON.stringify(message), '*');
  }
  document.getElementById('close').onclick = function () { post({ source: 'kembrolux', type: 'close' }); };
  document.getElementById('unread').onclick = function () {
    post({ source: 'kembrolux', type: 'state', open: true, unread: 2 });
  };
  // The app's own tag: a page message that carries it must be dropped.
  document.getElementById('foreign').onclick = function () { post({ source: 'kembrolux-host', type: 'close' }); };

  window.addEventListener('message', function (event) {
    var item = document.createElement('li');
    item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    document.getElementById('received').appendChild(item);
  });

  post({ source: 'kembrolux', type: 'ready' });
  post({ source: 'kembrolux', type: 'state', open: true, unread: 0 });
})();
</script>
</body>
</html>
`;

/**
 * Sends the same constant for each request. The locale and query values are read from `location`
 * by the page's own script, so nothing from the request needs to be passed in here or escaped.
 * Once loaded, the script posts "ready" and then "state" to its parent window as JSON strings.
 * Opened directly in a tab, the page is its own parent, so those posts show up in its own Received
 * list. Because PAGE is a template literal, a backslash or a dollar sign with a brace added to the
 * script would be interpreted before the browser sees it.
 */
export function serveMessengerPage(res: ServerResponse): void {
  // The charset has to be UTF-8 for the Persian greeting held in the script. With no-store a
  // reload fetches the page again, so a change to PAGE shows after a restart without clearing the
  // browser's cache. `writeHead` returns the response, which is why `end` can be chained to it.
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(PAGE);
}
