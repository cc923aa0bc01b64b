// Every picture viewer a page opens gets only web addresses, at the picture tapped.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { callsOf, type HostCore } from '../../test/host';
import { basicReply, PROFILE_UID, profileFixtures } from '../../test/fixtures';
import { openArticlePage, serveArticle } from '../../test/kits/article';
import { ARTICLE_FID, articleData, articleFeed, comment } from '../../test/kits/articleFixtures';
import { openProfile } from '../../test/kits/profilePage';
import { openTopic, TOPIC_ID, topicFixtures } from '../../test/kits/topic';
import { apiUrl, server } from '../../test/server';

/**
 * Both the address expected to reach the host and, through `bad`, the thumbnail of each refused
 * picture.
 */
const GOOD = 'https://img.example/good.png';
/**
 * Each of these is refused as a profile avatar. The base64 picture is refused there too, although
 * the article body's gallery takes that kind, as the last block of tests shows.
 */
const BAD = [
  'javascript:alert(1)',
  'data:image/png;base64,AAAA',
  'ferrowvelmora://pay',
  '//img.example/x.png',
];
/**
 * The index wraps round the four addresses. The thumbnail is a good web address on purpose:
 * `showLargeImages` drops an entry on its `url` alone, so a good `turl` must not rescue it.
 */
const bad = (i: number) => ({ url: BAD[i % BAD.length], turl: GOOD });

/** The pictures and index of each gallery the host was asked for. */
const galleries = (host: HostCore) =>
  callsOf(host, 'show_large_images').map(([, json, index]) => [
    (JSON.parse(String(json)) as { url: string }[]).map((p) => p.url),
    index,
  ]);

/** A tap on the article body's picture `index`, as its page posts it. */
function tapBodyPicture(container: HTMLElement, items: unknown[], index: number) {
  // The event is built by hand and names this iframe's window as its source, as a message posted
  // from inside the frame would.
  const frame = container.querySelector('iframe')!;
  // The page's message is one text: a fixed prefix with the JSON of the list and the tapped index
  // straight after it.
  const data = `IMAGE_PRESS_MESSAGE${JSON.stringify({ items, index })}`;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { tag: 'vl-webview', kind: 'message', data },
        source: frame.contentWindow,
      }),
    );
  });
}

describe('picture viewers', () => {
  it.each(BAD)("the profile's avatar of %s opens nothing", async (address) => {
    // Only the large avatar is replaced in the fixture's reply, so the page still draws an avatar
    // that can be tapped.
    const reply = basicReply(profileFixtures[PROFILE_UID.other].basic, {
      card: { avatar_large: address },
    });
    const { host } = await openProfile(reply);
    fireEvent.click(screen.getAllByTestId('avatar')[0]);
    expect(callsOf(host, 'show_avatar')).toEqual([]);
  });

  it.each<[string, () => Promise<HostCore>, unknown[]]>([
    [
      "the article's picture strip",
      async () => {
        // The leading space must be gone by the time the host gets the list. The two bad entries
        // in the middle leave, so four pictures become two, and the tap on the first stays at 0.
        const pics = [{ url: ` ${GOOD}` }, bad(0), bad(1), { url: GOOD }];
        serveArticle(articleData(articleFeed(7003, [], { main: { text: '图', pics } })));
        const { host } = await openArticlePage('7003');
        fireEvent.click(screen.getAllByTestId('image-pager-picture')[0]);
        return host;
      },
      [[GOOD, GOOD], 0],
    ],
    [
      "a comment's pictures",
      async () => {
        const pics = [bad(0), bad(2), { url: GOOD }];
        const row = comment(1, { main: { text: '图', pics, u: { id: 1 } } });
        serveArticle(articleData(articleFeed(7001, [row])));
        const { page, host } = await openArticlePage('7001');
        // The third thumbnail must exist for this tap, so the comment still draws its refused
        // pictures. With both entries before it left out, index 2 becomes 0 in the gallery.
        fireEvent.click(page.getAllByTestId('comment-pic')[2]);
        return host;
      },
      [[GOOD], 0],
    ],
    [
      "the article body's pictures",
      async () => {
        const { page, host } = await openArticlePage(ARTICLE_FID.html);
        // `bad(1)` is not used here, as it is a base64 picture, a kind this gallery accepts.
        tapBodyPicture(page.container, [bad(0), bad(2), { url: GOOD }], 2);
        return host;
      },
      [[GOOD], 0],
    ],
    [
      "the topic's pictures",
      async () => {
        const topic = topicFixtures[TOPIC_ID.answers].topic;
        const topic_imgs = [bad(0), { url: GOOD, turl: GOOD }, bad(3)];
        // The reply has to be replaced before the topic opens, since the page asks for it on its
        // first load.
        server.use(
          http.get(apiUrl('feed/v3/get_whole_topic'), () =>
            HttpResponse.json({ result: 'ok', topic: { ...topic, topic_imgs } }),
          ),
        );
        const host = await openTopic(TOPIC_ID.answers);
        // The tap is on picture 1 of three. The entry before it drops out and moves it to 0; the
        // one after it drops out without changing the index.
        fireEvent.click(within(screen.getByTestId('topic-header')).getByTestId('picture-1'));
        return host;
      },
      [[GOOD], 0],
    ],
  ])('%s', async (_name, tap, expected) => {
    const host = await tap();
    // The expected gallery is wrapped in a list, so a second call to the viewer would fail the
    // case as well.
    expect(galleries(host)).toEqual([expected]);
  });
});

describe('pictures written into the article body', () => {
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAHnOW0AAAAABJRU5ErkJggg==';
  // The last column says whether the tap opens the gallery. The PNG with text added after its
  // bytes starts like an accepted one and is still refused, so a matching start is not enough.
  it.each<[string, string, boolean]>([
    ['a base64 PNG', PNG, true],
    ['a base64 JPEG', 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', true],
    ['a base64 GIF', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', true],
    ['a base64 WebP', 'data:image/webp;base64,UklGRhoAAABXRUJQ', true],
    ['a web picture', GOOD, true],
    ['an SVG picture', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['an SVG picture as text', 'data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['a page as data', 'data:text/html;base64,PHNjcmlwdD48L3NjcmlwdD4=', false],
    ['a PNG not in base64', 'data:image/png,%89PNG', false],
    ['a PNG with more than its bytes', `${PNG}" onerror="alert(1)`, false],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/a.png', false],
  ])('%s opens in the gallery: %s', async (_name, address, opens) => {
    const { page, host } = await openArticlePage(ARTICLE_FID.html);
    // The tap is on the middle picture. When its address is taken, the gallery holds the first two
    // at index 1. When it is refused, nothing opens, although the first picture alone would have
    // been fit to show.
    tapBodyPicture(page.container, [{ url: GOOD }, { url: address }, { url: 'javascript:x' }], 1);
    expect(galleries(host)).toEqual(opens ? [[[GOOD, address], 1]] : []);
  });
});
