import {
  FilterXSS,
  getDefaultCSSWhiteList,
  getDefaultWhiteList,
  parseTag,
  safeAttrValue as libSafeAttrValue,
  stripCommentTag,
  type ICSSFilter,
  type IFilterXSSOptions,
  type IWhiteList,
} from 'xss';
import { isWebAddress } from '../../app/address';

// The article's HTML comes from the service and from whoever wrote the article: it keeps
// its markup but passes the allow-list first, the same code in the app and in the browser.

const VOID_TAGS = new Set(['area', 'br', 'col', 'hr', 'img', 'wbr']);

/** The library's tags and attributes, plus class and inline style; no `target`. */
function allowList(): IWhiteList {
  const list = getDefaultWhiteList();
  for (const tag of Object.keys(list)) {
    const attrs = (list[tag] ?? []).filter((a) => a !== 'target');
    list[tag] = [...attrs, 'class', 'style'];
  }
  return list;
}

const ALLOW = allowList();
const isAllowed = (tag: string) => Object.prototype.hasOwnProperty.call(ALLOW, tag);

const ADDRESS_ATTRS = new Set(['href', 'src', 'poster']);

/** A picture's address in the page: a web address, or an image embedded in it. */
const isImageAddress = (url: string): boolean => url.startsWith('data:image/') || isWebAddress(url);

/**
 * Pictures may also be embedded images, and a protocol-relative one is read as `https:` (the
 * page has no address of its own to lend it a scheme); everything else that loads or opens is
 * a web address.
 */
function safeAddress(tag: string, name: string, value: string): string {
  if (name === 'src' && tag === 'img') {
    const picture = value.startsWith('//') ? `https:${value}` : value;
    return isImageAddress(picture) ? picture : '';
  }
  return isWebAddress(value) ? value : '';
}

function safeAttrValue(tag: string, name: string, value: string, css: ICSSFilter): string {
  const safe = libSafeAttrValue(tag, name, value, css);
  return ADDRESS_ATTRS.has(name) ? safeAddress(tag, name, safe) : safe;
}

// Address attributes never reach the style filter.
const NO_CSS = { process: (css: string) => css } as ICSSFilter;

/**
 * An address that doesn't pass goes with its attribute: an empty `href` would stand for the
 * page's own address (in a frame, its parent's).
 */
function onTagAttr(tag: string, name: string, value: string, isWhiteAttr: boolean) {
  if (!isWhiteAttr || !ADDRESS_ATTRS.has(name)) return undefined;
  return safeAttrValue(tag, name, value, NO_CSS) ? undefined : '';
}

/**
 * A length in units of the viewport. The article's web view is as high as its content, so
 * content sized by the view's height would grow with every height it reports, without end.
 * CSS escapes are read first (`100\76h` is `100vh`).
 */
export function hasViewportUnit(value: string): boolean {
  const plain = value
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    })
    .replace(/\\(.)/g, '$1');
  return /\d(?:[dsl]?v(?:h|w|i|b|min|max)|cq(?:h|w|i|b|min|max))(?![a-z])/i.test(plain);
}

const CSS_ALLOW = getDefaultCSSWhiteList();

const OPTIONS: IFilterXSSOptions = {
  whiteList: ALLOW,
  allowCommentTag: false,
  // Tags off the list go, their text stays (bodies to strip are gone before this runs).
  stripIgnoreTag: true,
  safeAttrValue,
  onTagAttr,
  // A declaration in viewport units goes; the rest of the inline style stays.
  css: {
    whiteList: CSS_ALLOW,
    onAttr: (_name: string, value: string) => (hasViewportUnit(value) ? '' : undefined),
  },
};

/** These go with everything inside them; one that is never closed takes the rest along. */
const STRIPPED_BODIES = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'svg',
  'math',
  'iframe',
]);

/** A tag written as closing itself: `<svg/>`, `<iframe />`. */
const selfClosing = (tag: string) => /\/\s*>$/.test(tag);

/**
 * An unquoted value directly before `/>` keeps its slash, as a browser reads it:
 * `<a href=https://x/>` links to "https://x/", not "https://x".
 */
function quoteLastValue(tag: string): string {
  return tag.replace(/=(\s*)([^\s"'`<>=]+\/)>$/, '=$1"$2">');
}

/**
 * The fragment as the allow-list should read it: bodies to strip taken out whole (no marker
 * left, nothing inside them counted by the balancer), and tags read as a browser would.
 * It is split by the library's own parser, so both see the same tags.
 */
function prepare(html: string): string {
  let open: { name: string; depth: number } | undefined;
  return parseTag(
    stripCommentTag(html),
    (_source, _position, name, tag, isClosing) => {
      if (open) {
        if (name === open.name && !selfClosing(tag)) open.depth += isClosing ? -1 : 1;
        if (open.depth === 0) open = undefined;
        return '';
      }
      if (STRIPPED_BODIES.has(name)) {
        if (!isClosing && !selfClosing(tag)) open = { name, depth: 1 };
        return '';
      }
      return quoteLastValue(tag);
    },
    // Text passes as it stands; inside a stripped body it goes with it.
    (text) => (open ? '' : text),
  );
}

/**
 * Keeps the fragment's tags balanced: a closing tag it never opened is dropped (it would
 * close the page's own divisions around it), and whatever it leaves open is closed.
 */
function balancer() {
  const open: string[] = [];
  return {
    onTag(tag: string, _html: string, options: { isClosing?: boolean }): string | void {
      if (!isAllowed(tag) || VOID_TAGS.has(tag)) return;
      if (!options.isClosing) {
        open.push(tag);
        return;
      }
      const at = open.lastIndexOf(tag);
      if (at < 0) return '';
      open.length = at;
    },
    closeAll: () =>
      open
        .reverse()
        .map((tag) => `</${tag}>`)
        .join(''),
  };
}

/** The article fragment, sanitised by the allow-list. */
export function sanitizeArticleHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  const balance = balancer();
  const filter = new FilterXSS({ ...OPTIONS, onTag: balance.onTag });
  return filter.process(prepare(html)) + balance.closeAll();
}
