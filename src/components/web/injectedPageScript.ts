// Shared by the app and the browser tests, so this module imports nothing.

/** Types of the messages exchanged with a page shown by `HTMLContent`. */
export const PAGE_MESSAGE_TYPE = {
  GET_INNER_TEXT: 'webview_get_inner_text',
  CLICK_LINK: 'native_click_link',
} as const;

export type PageMessageType = (typeof PAGE_MESSAGE_TYPE)[keyof typeof PAGE_MESSAGE_TYPE];

/** The page's own report of its content size, which drives the view's automatic height. */
export const CONTENT_SIZE_MESSAGE_TYPE = 'webview_content_size';

/**
 * The script that runs in every page `HTMLContent` shows. Without a token it talks through the
 * phone web view's channel; given `frameToken`, it runs in a browser frame and posts to the parent
 * window, tagging each message so the host can tell its page from whatever else might post.
 *
 * Kept as text: Hermes cannot print a function's source, and coverage tools rewrite it.
 */
export function injectedPageScript(frameToken = ''): string {
  return `(function () {
  'use strict';
  var CLICK_LINK = ${JSON.stringify(PAGE_MESSAGE_TYPE.CLICK_LINK)};
  var GET_INNER_TEXT = ${JSON.stringify(PAGE_MESSAGE_TYPE.GET_INNER_TEXT)};
  var CONTENT_SIZE = ${JSON.stringify(CONTENT_SIZE_MESSAGE_TYPE)};
  var FRAME_TOKEN = ${JSON.stringify(frameToken)};
  // Decided here and never looked up again: an element named like the phone's channel must not
  // turn a frame's page into a phone page.
  var inFrame = FRAME_TOKEN !== '';
  var host = window.parent;
  // Element methods and these references cannot be shadowed by named elements of the content.
  var root = document.documentElement;
  var stringify = JSON.stringify;
  var parse = JSON.parse;

  function send(data) {
    var text = stringify({ nativeEvent: { data: data } });
    if (inFrame) {
      if (host !== window) host.postMessage({ channel: FRAME_TOKEN, data: text }, '*');
      return;
    }
    var channel = window.ReactNativeWebView;
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
  }

  function post(message, type) {
    send({ message: message, type: type });
  }

  // Only a whole address counts: a relative one would resolve against the page holding the
  // content (in the browser, the app itself), and following it would reload the app.
  function absolute(address) {
    try {
      return new URL(address).href;
    } catch (error) {
      return '';
    }
  }

  // A frame hears only its parent; the phone's web view dispatches its messages itself (no source).
  function fromHost(event) {
    return inFrame ? event.source === host : !event.source || event.source === window;
  }

  function onHostMessage(event) {
    if (!fromHost(event) || typeof event.data !== 'string') return;
    var request;
    try {
      request = parse(event.data);
    } catch (error) {
      return;
    }
    if (!request || request.type !== GET_INNER_TEXT) return;
    var body = root.getElementsByTagName('body')[0];
    post(body ? body.innerText : '', GET_INNER_TEXT);
  }
  var onIOS = /iPhone|iPod|iPad/.test(navigator.userAgent);
  (inFrame || onIOS ? window : document).addEventListener('message', onHostMessage);

  // Only a call made during a user's gesture counts, where the browser can tell.
  window.open = function (url) {
    var activation = navigator.userActivation;
    if (url === undefined || url === null || String(url) === '') return null;
    if (activation && !activation.isActive) return null;
    var address = absolute(String(url));
    if (address) post(address, CLICK_LINK);
    return null;
  };

  var XLINK = 'http://www.w3.org/1999/xlink';
  // A link's address: an HTML link's href, or a drawing's link in either of its spellings.
  function hrefOf(node) {
    if (node.hasAttribute('href')) return node.getAttribute('href');
    return node.hasAttributeNS(XLINK, 'href') ? node.getAttributeNS(XLINK, 'href') : null;
  }

  function linkAround(node) {
    for (; node; node = node.parentNode) {
      if (node.nodeType === 1 && /^(a|area)$/i.test(node.nodeName) && hrefOf(node) !== null) {
        return node;
      }
    }
    return null;
  }

  document.addEventListener(
    'click',
    function (event) {
      var link = linkAround(event.target);
      if (!link) return;
      // The page never follows a link; only the user's own click is passed on.
      event.preventDefault();
      if (!event.isTrusted) return;
      var address = absolute(hrefOf(link));
      if (address) post(address, CLICK_LINK);
    },
    true,
  );

  var lastWidth = -1;
  var lastHeight = -1;
  // The root element's box holds the whole content, body margins and floats included.
  function reportSize() {
    var box = root.getBoundingClientRect();
    var width = Math.ceil(box.width);
    var height = Math.ceil(box.height);
    if (width === lastWidth && height === lastHeight) return;
    lastWidth = width;
    lastHeight = height;
    send({ message: '', type: CONTENT_SIZE, width: width, height: height });
  }
  function watchSize() {
    reportSize();
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver(reportSize).observe(root);
    }
    window.addEventListener('load', reportSize);
    window.addEventListener('resize', reportSize);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchSize);
  else watchSize();
})();
`;
}

/** The script for the phone's web view, which injects it into the page itself. */
export const INJECTED_PAGE_SCRIPT = injectedPageScript();
