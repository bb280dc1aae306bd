// The Firebase popup sign-in loads a Google script that carries messages between the app page and the Auth
// emulator's helper frame. The flows run without the Internet, so the browser context is served this small
// stand-in for it instead: the same calls (load, getContext, open, register, send, ping) over postMessage.
import type { BrowserContext } from 'playwright-core';

/**
 * Sets up `window.gapi` once per page and carries calls between a page and a frame. `open` adds an
 * iframe and binds a channel to its window, while a framed page gets the matching channel from
 * `getParentIframe`. `send` numbers each call and keeps its callback until a reply with the same
 * id arrives, its result wrapped in a one-element array. Calls that arrive before their handler
 * wait in `queued`, and `register` answers them in order, so neither side has to be ready first.
 * The onload callback runs from a timer, after `window.gapi` is set.
 */
const SCRIPT = String.raw`(function () {
  if (window.gapi && window.gapi.__standIn) return;
  var FILTER = 'cross-origin-iframes';
  var nextId = 1;

  function channel(target) {
    var handlers = {};
    var waiting = {};
    var queued = {};
    window.addEventListener('message', function (event) {
      var m = event.data;
      if (!m || m.__gapiStandIn !== true || event.source !== target()) return;
      if (m.kind === 'reply') {
        var cb = waiting[m.id];
        delete waiting[m.id];
        // The real script keeps a callback's exception to itself; the SDK's storage check throws on purpose.
        try {
          if (cb) cb(m.result);
        } catch (e) {}
        return;
      }
      if (m.kind === 'call') {
        if (handlers[m.name]) answer(m);
        else (queued[m.name] = queued[m.name] || []).push(m);
      }
    });
    function answer(m) {
      var result = handlers[m.name](m.payload);
      Promise.resolve(result).then(function (value) {
        target().postMessage({ __gapiStandIn: true, kind: 'reply', id: m.id, result: [value] }, '*');
      });
    }
    return {
      register: function (name, handler) {
        handlers[name] = handler;
        (queued[name] || []).splice(0).forEach(answer);
      },
      send: function (name, payload, cb) {
        var id = nextId++;
        if (cb) waiting[id] = cb;
        target().postMessage({ __gapiStandIn: true, kind: 'call', id: id, name: name, payload: payload }, '*');
      },
      restyle: function () { return Promise.resolve(); },
    };
  }

  var context = {
    open: function (options, onOpen) {
      var frame = document.createElement('iframe');
      var attrs = options.attributes || {};
      Object.keys(attrs).forEach(function (key) {
        if (key === 'style') Object.assign(frame.style, attrs.style);
        else frame.setAttribute(key, attrs[key]);
      });
      var loaded = new Promise(function (resolve) { frame.addEventListener('load', resolve); });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      var handle = channel(function () { return frame.contentWindow; });
      handle.ping = function (cb) { return loaded.then(function () { if (cb) cb(); }); };
      return onOpen ? onOpen(handle) : Promise.resolve(handle);
    },
    getParentIframe: function () {
      return channel(function () { return window.parent; });
    },
  };

  window.gapi = {
    __standIn: true,
    load: function (_name, options) { setTimeout(function () { (options.callback || options)(); }, 0); },
    iframes: { Iframe: function () {}, CROSS_ORIGIN_IFRAMES_FILTER: FILTER, getContext: function () { return context; } },
  };

  var src = (document.currentScript && document.currentScript.src) || '';
  var onload = /[?&]onload=([^&]+)/.exec(src);
  setTimeout(function () {
    if (onload && typeof window[onload[1]] === 'function') window[onload[1]]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/** Serves the stand-in wherever a page of this context asks for the Google script. */
export async function serveGapiStandIn(context: BrowserContext): Promise<void> {
  // The pattern has no end anchor, so a URL with a query string still matches. The page keeps the
  // URL it asked for, and the script reads it back from its own tag: for `api.js?onload=ready` it
  // captures `ready` and calls `window.ready`. Routing on the context rather than on one page also
  // covers the popups that page opens. Await this before the first page loads, because a request
  // sent before the route is in place goes to the network instead.
  await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: SCRIPT }),
  );
}
