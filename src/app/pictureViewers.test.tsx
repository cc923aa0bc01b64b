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

const GOOD = 'https://img.example/good.png';
const BAD = [
  'javascript:alert(1)',
  'data:image/png;base64,AAAA',
  'ferrowvelmora://pay',
  '//img.example/x.png',
];
const bad = (i: number) => ({ url: BAD[i % BAD.length], turl: GOOD });

/** The pictures and index of each gallery the host was asked for. */
const galleries = (host: HostCore) =>
  callsOf(host, 'show_large_images').map(([, json, index]) => [
    (JSON.parse(String(json)) as { url: string }[]).map((p) => p.url),
    index,
  ]);

describe('picture viewers', () => {
  it.each(BAD)("the profile's avatar of %s opens nothing", async (address) => {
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
        fireEvent.click(page.getAllByTestId('comment-pic')[2]);
        return host;
      },
      [[GOOD], 0],
    ],
    [
      "the article body's pictures",
      async () => {
        const { page, host } = await openArticlePage(ARTICLE_FID.html);
        const frame = page.container.querySelector('iframe')!;
        const payload = { items: [bad(1), { url: GOOD }], index: 1 };
        const data = `IMAGE_PRESS_MESSAGE${JSON.stringify(payload)}`;
        act(() => {
          window.dispatchEvent(
            new MessageEvent('message', {
              data: { tag: 'vl-webview', kind: 'message', data },
              source: frame.contentWindow,
            }),
          );
        });
        return host;
      },
      [[GOOD], 0],
    ],
    [
      "the topic's pictures",
      async () => {
        const topic = topicFixtures[TOPIC_ID.answers].topic;
        const topic_imgs = [bad(0), { url: GOOD, turl: GOOD }, bad(3)];
        server.use(
          http.get(apiUrl('feed/v3/get_whole_topic'), () =>
            HttpResponse.json({ result: 'ok', topic: { ...topic, topic_imgs } }),
          ),
        );
        const host = await openTopic(TOPIC_ID.answers);
        fireEvent.click(within(screen.getByTestId('topic-header')).getByTestId('picture-1'));
        return host;
      },
      [[GOOD], 0],
    ],
  ])('%s', async (_name, tap, expected) => {
    const host = await tap();
    expect(galleries(host)).toEqual([expected]);
  });
});
