import {
  FilterXSS,
  getDefaultWhiteList,
  safeAttrValue as libSafeAttrValue,
  type ICSSFilter,
  type IFilterXSSOptions,
  type IWhiteList,
} from 'xss';
import { isWebAddress } from '../../app/address';
import { isImageAddress } from './messages';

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

/** Pictures may also be embedded images; everything else that loads or opens is a web address. */
function safeAddress(tag: string, name: string, value: string): string {
  if (name === 'src' && tag === 'img') return isImageAddress(value) ? value : '';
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

const OPTIONS: IFilterXSSOptions = {
  whiteList: ALLOW,
  allowCommentTag: false,
  // Tags off the list go, their text stays; these go with everything inside them.
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template', 'svg', 'math', 'iframe'],
  safeAttrValue,
  onTagAttr,
};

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
  return filter.process(html) + balance.closeAll();
}
