import { CONTENT_HEIGHT_MESSAGE, IMAGE_PRESS_MESSAGE, URL_PRESS_MESSAGE } from './messages';

// The article page's own scripts, in the web view's script context (plain ES5: old system
// web views run them too). They share one scope, opened by PAGE_SCRIPT below.

/**
 * Wraps the body in a division and writes its height into the title, with a new fragment each
 * time: at once, at load, a second later, and when the view's width changes.
 */
export const HEIGHT_WRAPPER_SCRIPT = `
var wrapper = document.createElement('div');
wrapper.id = 'height-wrapper';
while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);
document.body.appendChild(wrapper);
var heightCount = 0;
function updateHeight() {
  document.title = String(wrapper.clientHeight);
  heightCount += 1;
  window.location.hash = String(heightCount);
}
updateHeight();
window.addEventListener('load', function () {
  updateHeight();
  setTimeout(updateHeight, 1000);
});
// A resize that changes the height alone is the view taking the height reported: the
// content is laid out at the same width, and reporting again would feed content sized by
// the view's height without end.
var lastWidth = window.innerWidth;
window.addEventListener('resize', function () {
  if (window.innerWidth === lastWidth) return;
  lastWidth = window.innerWidth;
  updateHeight();
});
`;

/** Posts the body's height four times, 1000 ms apart, once the web view's bridge is there. */
export const HEIGHT_MESSAGE_SCRIPT = `
var vl_sendTime = 0;
function sendHeight() {
  if (!bridge()) {
    setTimeout(sendHeight, 50);
    return;
  }
  post(${JSON.stringify(CONTENT_HEIGHT_MESSAGE)} + document.body.clientHeight);
  if (vl_sendTime < 3) {
    vl_sendTime += 1;
    setTimeout(sendHeight, 1000);
  }
}
sendHeight();
`;

/** A tap on an image posts the listed images and the tapped one's position. */
export const IMAGE_CLICK_SCRIPT = `
var content = document.getElementById('vl_article_content');
function onImageClicked(src) {
  var images = content.getElementsByTagName('img');
  var items = [];
  var index = 0;
  for (var i = 0; i < images.length; i++) {
    if (images[i].getAttribute('class') === 'hidden') continue;
    if (images[i].src === src) index = items.length;
    items.push({ url: images[i].src });
  }
  if (items.length === 0) return;
  post(${JSON.stringify(IMAGE_PRESS_MESSAGE)} + JSON.stringify({ items: items, index: index }));
}
content.addEventListener('click', function (event) {
  event.stopPropagation();
  var target = event.target;
  if (target && target.tagName && target.tagName.toLowerCase() === 'img') onImageClicked(target.src);
});
`;

/**
 * No link navigates inside the web view or opens outside it: one handler, ahead of every
 * other, finds the link around whatever was tapped (text, a span, any markup) and posts its
 * address; a tapped image inside a link is left to the image handler. Middle clicks do nothing.
 */
export const LINK_CLICK_SCRIPT = `
function linkAround(node) {
  for (; node && node !== document; node = node.parentNode) {
    var name = node.nodeName && node.nodeName.toLowerCase();
    if (name === 'a' || name === 'area') return node;
  }
  return null;
}
document.addEventListener('click', function (event) {
  var link = linkAround(event.target);
  if (!link) return;
  event.preventDefault();
  var target = event.target;
  if (target.tagName && target.tagName.toLowerCase() === 'img') return;
  // An empty address would stand for the page itself.
  if (link.getAttribute('href')) post(${JSON.stringify(URL_PRESS_MESSAGE)} + link.href);
}, true);
// A middle click would open the link in a new browser tab, past the host.
document.addEventListener('auxclick', function (event) {
  if (linkAround(event.target)) event.preventDefault();
}, true);
`;

/**
 * The one script element of the page. It sits in the head, ahead of the article, so no
 * fragment can cut it off; it starts once the whole article has been parsed. An error in
 * one script stops those after it.
 */
export const PAGE_SCRIPT = `(function () {
function bridge() {
  var b = window.ReactNativeWebView;
  return b && typeof b.postMessage === 'function' ? b : null;
}
function post(text) {
  var b = bridge();
  if (b) b.postMessage(text);
}
function start() {${HEIGHT_WRAPPER_SCRIPT}${HEIGHT_MESSAGE_SCRIPT}${IMAGE_CLICK_SCRIPT}${LINK_CLICK_SCRIPT}}
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
})();`;

/**
 * The Content-Security-Policy hash of PAGE_SCRIPT, so the page runs that script and no other.
 * A test recomputes it; change it with the script.
 */
export const PAGE_SCRIPT_SHA256 = 'sha256-70uWf/1HJhqeDXD2gE72Lc+7KSstfXg/V+Ir+TrXmkA=';
