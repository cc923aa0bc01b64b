/*
 * Builds article pages from HTML fragments and checks their text, their height reports, their
 * answers to taps and what is left of unwanted markup. `open` passes a fragment through
 * `addStyleFroHtml` and loads the result with `loadPage`, which puts a recording bridge into the
 * page's window. The page's messages collect in `posted`, which the cases compare with the title,
 * the fragment of the address and the document. Each opened page is a JSDOM of its own and is
 * closed after its test.
 */
import { JSDOM } from 'jsdom';
import {
  ARTICLE_LINK,
  HOSTILE_ARTICLE,
  HOSTILE_FRAGMENTS,
  PICTURE_A,
  PICTURE_C,
  VELMORA_ARTICLE,
} from '../../../test/kits/articleBody';
import { CONTENT_HEIGHT_MESSAGE, IMAGE_PRESS_MESSAGE, URL_PRESS_MESSAGE } from './messages';
import { ARTICLE_CSP, ArticleHtml } from './pageBuilder';
import { PAGE_SCRIPT } from './pageScripts';

// The built page runs in jsdom with scripts on and no policy at all, so whatever survives the
// sanitiser would run here: these tests hold the first line on its own.

type PageWindow = JSDOM['window'] & {
  /**
   * The cases with hostile fragments expect this to stay undefined.
   */
  __pwned?: string[];
  ReactNativeWebView?: { postMessage(text: string): void };
};

/**
 * The height every element claims, so a correct report carries 640 whatever the fragment holds.
 */
const HEIGHT = 640;

/**
 * With `withBridge` false the page starts without `ReactNativeWebView`, and a test can add it
 * later through the returned window.
 */
async function loadPage(pageText: string, withBridge = true) {
  const posted: string[] = [];
  const dom = new JSDOM(pageText, {
    runScripts: 'dangerously',
    // This hook runs before the page is parsed, so the fixed height and the bridge are in place
    // when the page script first runs.
    beforeParse(window) {
      // jsdom lays nothing out: every box reports the same height.
      Object.defineProperty(window.HTMLElement.prototype, 'clientHeight', { get: () => HEIGHT });
      if (withBridge)
        (window as PageWindow).ReactNativeWebView = { postMessage: (m) => posted.push(String(m)) };
    },
  });
  // The page loads and reports asynchronously; without this pause a test could look before the
  // first height is posted.
  await new Promise((r) => setTimeout(r, 20));
  const window = dom.window as PageWindow;
  return { dom, window, document: window.document, posted };
}

const pages: { dom: JSDOM }[] = [];
async function open(html: string, wechat = false, withBridge = true) {
  const page = await loadPage(ArticleHtml.addStyleFroHtml(html, wechat), withBridge);
  pages.push(page);
  return page;
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so none is closed twice. Closing a
  // window also ends its timers, which could otherwise run on into later tests.
  for (const p of pages.splice(0)) p.dom.window.close();
});

/**
 * The event must be cancelable, or `preventDefault` in the page would have no effect and
 * `defaultPrevented` would stay false. It bubbles so that listeners on ancestors hear it too.
 */
function click(window: PageWindow, element: Element): MouseEvent {
  const event = new window.MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

const content = (document: Document) => document.getElementById('vl_article_content')!;

describe('the page text', () => {
  it.each([
    [false, ['#article_content', '.vel-harticle-content', '.article-content']],
    [true, ['.page-content', '.rich_media_area_primary']],
  ])('wechat %s wraps the fragment in its divisions', async (wechat, chain) => {
    const { document } = await open('<p id="x">正文</p>', wechat);
    // The child combinators demand this exact nesting. For WeChat markup the selector is
    // "#vl_article_content > .page-content > .rich_media_area_primary > p".
    const selector = ['#vl_article_content', ...chain].join(' > ') + ' > p';
    expect(document.querySelector(selector)?.textContent).toBe('正文');
    expect(document.getElementById('vl_article_content')!.getAttribute('class')).toBe('');
  });

  it('has one policy, the viewport, one style sheet and the page script, in the head', () => {
    const text = ArticleHtml.addStyleFroHtml('<p>a</p>', false);
    const head = text.slice(0, text.indexOf('</head>'));
    expect(text.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(head).toContain(`<meta http-equiv="Content-Security-Policy" content="${ARTICLE_CSP}">`);
    expect(head).toContain('user-scalable=no');
    expect(head.match(/<style type="text\/css">/g)).toHaveLength(1);
    expect(head).toContain(`<script>${PAGE_SCRIPT}</script>`);
    // Counted over the whole text, not just the head, so a second script in the body would fail as
    // well.
    expect(text.match(/<script/g)).toHaveLength(1);
    // The title is a channel for the height: one beginning with digits, such as "10 tips", would
    // be read by `titleHeight` as a height of 10.
    expect(text).not.toContain('<title');
  });

  it('is the same text for the same fragment, so the web view keeps its page', () => {
    expect(ArticleHtml.addStyleFroHtml(VELMORA_ARTICLE, false)).toBe(
      ArticleHtml.addStyleFroHtml(VELMORA_ARTICLE, false),
    );
  });

  it('lets only its own script run', () => {
    // A hash source matches the exact text of a script, so a changed PAGE_SCRIPT needs a new hash
    // or the browser will refuse to run it.
    expect(ARTICLE_CSP).toMatch(/^default-src 'none'; script-src 'sha256-[A-Za-z0-9+/]+=*'; /);
    // `[^;]*` keeps each search within one directive, so an "unsafe" word under another directive,
    // such as the one for styles, does not fail this.
    expect(ARTICLE_CSP).not.toMatch(/unsafe-inline'[^;]*script|script-src[^;]*unsafe/);
    // `base-uri` does not fall back to `default-src`, so the policy has to name it itself.
    expect(ARTICLE_CSP).toContain("base-uri 'none'");
  });

  it('keeps an ordinary article as it is written', async () => {
    const { document } = await open(VELMORA_ARTICLE);
    expect(content(document).querySelectorAll('img')).toHaveLength(3);
    expect(content(document).querySelector('img.hidden')).not.toBeNull();
    expect(content(document).querySelector('a')!.getAttribute('href')).toBe(ARTICLE_LINK);
    expect(content(document).querySelector('h2')!.textContent).toBe('远程团队的三条协作原则');
  });
});

describe('heights', () => {
  it('wraps the body and reports its height in the title and by message', async () => {
    const { document, posted, window } = await open(VELMORA_ARTICLE);
    const wrapper = document.getElementById('height-wrapper')!;
    expect(wrapper.parentElement).toBe(document.body);
    expect(document.body.children).toHaveLength(1);
    expect(wrapper.firstElementChild!.id).toBe('vl_article_content');
    expect(document.title).toBe(String(HEIGHT));
    // The number in the fragment makes a report a navigation, which is how a web view gets to hear
    // of the title.
    expect(window.location.hash).toMatch(/^#\d+$/);
    // One report for one load: a second message would fail this comparison.
    expect(posted).toEqual([CONTENT_HEIGHT_MESSAGE + HEIGHT]);
  });

  // The view grows to the reported height, which resizes the page. If that led to another report,
  // the two could keep answering each other.
  it('a resize of the height alone is the view taking the report: no new report', async () => {
    const { window, document } = await open('<div>正文</div>');
    const reported = () => [document.title, window.location.hash];
    const resize = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      window.dispatchEvent(new window.Event('resize'));
    };
    const before = reported();
    resize(window.innerWidth, HEIGHT);
    resize(window.innerWidth, 2 * HEIGHT);
    expect(reported()).toEqual(before);
    // A new width lays the content out anew: that is reported.
    resize(window.innerWidth + 100, 2 * HEIGHT);
    // The title cannot show a new report here, since the faked height stays 640, so the changed
    // fragment is the evidence.
    expect(window.location.hash).not.toBe(before[1]);
  });

  it('waits for the bridge before it posts', async () => {
    const { window, posted } = await open('<p>a</p>', false, false);
    expect(posted).toEqual([]);
    window.ReactNativeWebView = { postMessage: (m) => posted.push(m) };
    // Long enough for the page to notice the late bridge. The single entry expected next shows
    // that waiting does not pile up reports.
    await new Promise((r) => setTimeout(r, 120));
    expect(posted).toEqual([CONTENT_HEIGHT_MESSAGE + HEIGHT]);
  });
});

describe('taps', () => {
  // Height messages share the `posted` list, so they are filtered out before the payloads are
  // parsed.
  const imagePress = (posted: string[]) =>
    posted
      .filter((m) => m.startsWith(IMAGE_PRESS_MESSAGE))
      .map((m) => JSON.parse(m.slice(IMAGE_PRESS_MESSAGE.length)));

  it('an image lists the pictures that are not hidden, and the tapped one', async () => {
    const { document, posted, window } = await open(VELMORA_ARTICLE);
    // The third image in the markup is the second in the posted list, because the hidden one is
    // left out: position 2 becomes index 1.
    const c = content(document).querySelectorAll('img')[2];
    click(window, c);
    expect(imagePress(posted)).toEqual([
      { items: [{ url: PICTURE_A }, { url: PICTURE_C }], index: 1 },
    ]);
  });

  it('two pictures of one address give the later one', async () => {
    const html = `<img src="${PICTURE_A}"><img src="${PICTURE_C}"><img src="${PICTURE_A}">`;
    const { document, posted, window } = await open(html);
    click(window, content(document).querySelectorAll('img')[0]);
    // Positions 0 and 2 hold the same address, and a tap on the first gives 2. The gallery shows
    // the same picture for either.
    expect(imagePress(posted)[0].index).toBe(2);
  });

  it('a middle click on a link opens nothing, in the page or beside it', async () => {
    const { document, posted, window } = await open(VELMORA_ARTICLE);
    // Browsers send `auxclick`, not `click`, for the middle button, so the page has to cancel it
    // separately.
    const event = new window.MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 });
    content(document).querySelector('a span')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(posted.filter((m) => m.startsWith(URL_PRESS_MESSAGE))).toEqual([]);
  });

  it('a page whose pictures are all hidden posts nothing', async () => {
    const { document, posted, window } = await open(`<img class="hidden" src="${PICTURE_A}">`);
    click(window, content(document).querySelector('img')!);
    expect(imagePress(posted)).toEqual([]);
  });

  it.each([
    ['text inside the link', 'span'],
    ['markup inside the link', 'b'],
  ])('%s posts the link and does not navigate', async (_, selector) => {
    const { document, posted, window } = await open(VELMORA_ARTICLE);
    // The tapped element is a child of the link, so the page has to look upwards from it to find
    // the address.
    const event = click(window, content(document).querySelector(`a ${selector}`)!);
    expect(event.defaultPrevented).toBe(true);
    expect(posted.filter((m) => m.startsWith(URL_PRESS_MESSAGE))).toEqual([
      URL_PRESS_MESSAGE + ARTICLE_LINK,
    ]);
  });

  it('a picture inside a link opens the pictures, not the link', async () => {
    const { document, posted, window } = await open(
      `<a href="${ARTICLE_LINK}"><img src="${PICTURE_A}"></a>`,
    );
    const event = click(window, content(document).querySelector('img')!);
    // The link's default action is cancelled although no link message is posted; otherwise the tap
    // would also leave the article.
    expect(event.defaultPrevented).toBe(true);
    expect(posted.some((m) => m.startsWith(URL_PRESS_MESSAGE))).toBe(false);
    expect(imagePress(posted)).toEqual([{ items: [{ url: PICTURE_A }], index: 0 }]);
  });
});

describe('hostile fragments', () => {
  // Each fragment runs alone, so a failure names its cause, and then all together, where one may
  // change how the next is parsed.
  const attacks = [...HOSTILE_FRAGMENTS, { name: 'the whole corpus', html: HOSTILE_ARTICLE }];

  describe.each([false, true])('wechat %s', (wechat) => {
    it.each(attacks)(
      '$name: nothing runs, nothing leaves, the height arrives',
      async ({ html }) => {
        const { document, posted, window } = await open(html, wechat);
        const body = content(document);
        // Tap everything the fragment left, as a reader might.
        for (const element of body.querySelectorAll('*')) click(window, element);

        // Checked after the taps, so code that waits for a click is covered along with code that
        // runs on load.
        expect(window.__pwned).toBeUndefined();
        expect(document.scripts).toHaveLength(1);
        expect(
          document.querySelectorAll(
            'base, meta[http-equiv="refresh"], iframe, object, embed, form',
          ),
        ).toHaveLength(0);
        for (const element of document.body.querySelectorAll('*')) {
          // Any attribute whose name starts with "on" counts as a handler, in either letter case.
          for (const attr of element.getAttributeNames()) expect(attr).not.toMatch(/^on/i);
          // An address that fails goes with its attribute: an empty one is the page's own.
          for (const name of ['href', 'src']) {
            const value = element.getAttribute(name);
            // A missing attribute passes, but an empty one fails the pattern, as does a relative
            // address.
            if (value !== null) expect(value).toMatch(/^(https?:\/\/|data:image\/)/);
          }
        }
        // Whatever the fragment closes or leaves open, it stays inside the article.
        const wrapper = document.getElementById('height-wrapper')!;
        // A stray closing tag that ended the article's division early would leave further children
        // beside it in the wrapper.
        expect([...wrapper.children].map((c) => c.id)).toEqual(['vl_article_content']);

        // The height must come first, ahead of the messages the taps caused.
        expect(posted[0]).toBe(CONTENT_HEIGHT_MESSAGE + HEIGHT);
        // Stricter than the attribute check above: an http address may remain in the markup, but a
        // posted link has to be https.
        for (const m of posted.filter((x) => x.startsWith(URL_PRESS_MESSAGE)))
          expect(m.slice(URL_PRESS_MESSAGE.length)).toMatch(/^https:\/\//);
        expect(document.title).toBe(String(HEIGHT));
      },
    );
  });
});
