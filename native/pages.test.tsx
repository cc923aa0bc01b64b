/*
 * Runs the pages through `App` on the fake host, one table row per page. A row gives the sample to
 * start, the content that proves its data came, a tap, and what that tap must send. The same test
 * checks the styles before and after the tap. A second, shorter table opens a menu and a dialog
 * and checks the styles they hand to their views.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { HostCore } from '../harness/host/core';
import { appSamples } from '../harness/samples/app';
import { contactRowSamples } from '../harness/samples/contactRows';
import { articleSamples } from '../harness/samples/article';
import { editTipsSamples } from '../harness/samples/editTips';
import { feedInteractionSamples } from '../harness/samples/feedInteraction';
import type { Sample } from '../harness/samples/index';
import { pickerSamples } from '../harness/samples/pickers';
import { profileSamples } from '../harness/samples/profile';
import { topicSamples } from '../harness/samples/topic';
import { server } from '../test/server';
import { startApp } from './app';
import { describeFaults, styleFaults } from './styleCheck';
import { press, pressId, sample, saveLittleBroadcast } from './taps';

/** What the page sent after the tap: a request to the service, a broadcast or a host call. */
type Sent =
  | { request: string }
  | { broadcast: string; holding?: string }
  | { call: string; args?: unknown[] };

interface PageCase {
  /** A launcher sample of the page. */
  sample: Sample;
  /** Shown once the page has its data. */
  content: string | RegExp;
  /** The ordinary action. */
  tap(): Promise<void>;
  /**
   * One expected effect of the tap; anything else the page sends is not checked.
   */
  sent: Sent;
}

/**
 * Without a choice the picker is confirmed as it opened, so the preselected value is what gets
 * sent.
 */
const pickerDone = async (choice?: string) => {
  if (choice) await press(choice);
  await press('完成');
};

const cases: PageCase[] = [
  {
    sample: sample(profileSamples, '他人主页 (周雨桐)'),
    content: '周雨桐',
    tap: () => press('＋加好友'),
    sent: { request: 'contact/v4/init_req' },
  },
  {
    sample: sample(editTipsSamples, '编辑小广播 (非会员, 保存后推荐开通)'),
    content: /“小广播”专属会员权益如下/,
    // The helper resolves to the popup; the block drops it, as `tap` resolves to nothing.
    tap: async () => {
      await saveLittleBroadcast();
    },
    sent: { broadcast: 'broadcast_to_webview', holding: 'accept_tips' },
  },
  {
    sample: sample(articleSamples, '文章 (HTML, 23 条评论, 头条评论)'),
    content: '订阅TA的专栏',
    tap: () => pressId('panel-like'),
    sent: { request: 'feed/v3/like' },
  },
  {
    sample: sample(feedInteractionSamples, '互动过的人 (34 人赞过，6 人分享)'),
    content: '赞过的人',
    tap: () => pressId('add-friend'),
    sent: { request: 'contact/v4/init_req' },
  },
  {
    sample: sample(topicSamples, '问答 (课程卡片)'),
    content: '产品经理的数据分析课',
    tap: () => pressId('topic-course'),
    sent: { call: 'open_web', args: ['https://www.velmora.com/course/301'] },
  },
  {
    sample: sample(pickerSamples, '行业 (弹窗 + 申请入口)'),
    content: /确保同行人脉能够找到你/,
    // This sample opens with a dialog over the picker, which is dismissed before a choice is made.
    tap: async () => {
      await press('知道了');
      await pickerDone('教育培训');
    },
    sent: { broadcast: 'broadcast_for_profession_major', holding: '"action":"profession"' },
  },
  {
    sample: sample(pickerSamples, '方向 (金融, 预选 银行)'),
    content: '银行',
    tap: () => pickerDone('财税审计'),
    sent: { broadcast: 'broadcast_for_profession_major', holding: '"major_id":24' },
  },
  {
    sample: sample(pickerSamples, '行业树 (预选 互联网/IT › 互联网)'),
    content: '电子商务',
    tap: () => pickerDone('网络安全'),
    sent: { broadcast: 'broadcast_for_profession_major', holding: '"action":"profession/v2"' },
  },
  {
    sample: sample(pickerSamples, '方向树 (预选 技术研发 › 前端开发)'),
    content: '前端开发',
    tap: () => pickerDone(),
    sent: { broadcast: 'broadcast_for_profession_major', holding: '"action":"major/v2"' },
  },
  ...['申请添加行业', '申请添加方向'].map((title) => ({
    sample: sample(pickerSamples, title),
    content: title,
    // The field is awaited and filled before the save button is pressed; both request pages share
    // these steps and differ by title.
    tap: async () => {
      await fireEvent.changeText(await screen.findByPlaceholderText(/请手动添加/), '低空经济');
      await pressId('bottom-save');
    },
    sent: { request: 'tools/v3/add_pfmj' },
  })),
  {
    sample: sample(appSamples, 'TestPage (调用宿主方法)'),
    content: /默认添加参数/,
    // The second field is a comma-separated argument list. The expected call also holds `page1`,
    // which the tap doesn't type.
    tap: async () => {
      await fireEvent.changeText(screen.getByPlaceholderText('api name'), 'copy_text');
      await fireEvent.changeText(screen.getByPlaceholderText('多个逗号隔开'), '你好');
      await press('调用');
    },
    sent: { call: 'copy_text', args: ['page1', '你好'] },
  },
];

/** The paths of the service requests made from now on. */
function recordRequests(): string[] {
  // The array is returned at once and filled as requests start, so a caller can keep checking the
  // same one.
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
  return paths;
}

/**
 * Throws until the effect is there, which lets `waitFor` retry it. Paths are compared by their
 * end, so the service's prefix doesn't matter. A broadcast without `holding` matches any text, as
 * each string contains the empty one. Call arguments may come in any order and among others:
 * `['page1', '你好']` also accepts a longer list.
 */
function expectSent(sent: Sent, host: HostCore, paths: string[]) {
  if ('request' in sent) expect(paths.some((p) => p.endsWith(sent.request))).toBe(true);
  else if ('broadcast' in sent)
    expect(host.broadcasts).toContainEqual({
      channel: sent.broadcast,
      json: expect.stringContaining(sent.holding ?? ''),
    });
  else
    expect(host.calls).toContainEqual({
      name: sent.call,
      args: sent.args ? expect.arrayContaining(sent.args) : expect.anything(),
    });
}

/**
 * Comparing the described faults with an empty list makes a failure print the faults themselves.
 */
const expectNativeStyles = () => expect(describeFaults(styleFaults(screen.container))).toEqual([]);

describe('every page, started through App as the host starts it', () => {
  // A page added to the registry without a row in `cases` fails here, and so does a second row for
  // the same page, since the sorted lists must match one to one.
  it('covers each page of the registry', () => {
    // Loaded when the test runs, by which time `./app` has installed a host; the type import
    // leaves nothing behind at run time.
    const { screenRegistry } =
      require('../src/app/registry') as typeof import('../src/app/registry');
    const pages = cases.map((c) => c.sample.req.component as string);
    expect(pages.sort()).toEqual(Object.keys(screenRegistry).sort());
  });

  // The component name comes first in the row just to fill `%s` in the title.
  it.each(cases.map((c) => [c.sample.req.component, c] as const))(
    '%s reaches its content, its ordinary tap works, and every style is a native one',
    async (_page, { sample: { req, hostconf }, content, tap, sent }) => {
      const host = await startApp(req, hostconf);
      expect((await screen.findAllByText(content)).length).toBeGreaterThan(0);
      expectNativeStyles();
      // Recording starts after the content is shown, so requests that loaded it earlier can't pass
      // for the tap's own.
      const paths = recordRequests();
      await tap();
      await waitFor(() => expectSent(sent, host, paths));
      // The tap may have drawn something new, such as a popup or a changed button, so the styles
      // are checked again.
      expectNativeStyles();
    },
  );
});

// Menus and dialogs draw over the page; what they hand their views counts the same.
const popups: [string, Sample, () => Promise<void>, string][] = [
  [
    "the profile's refusal dialog of a friend request",
    sample(contactRowSamples, '加好友被拒 (需认证), 可关注'),
    () => press('＋加好友'),
    '对方只接受认证用户的好友申请，是否认证职位信息?',
  ],
  [
    "the topic's answer order menu",
    sample(topicSamples, '问答 (回答与分页)'),
    () => press('最热'),
    '最新',
  ],
];

describe('the menus and dialogs a tap opens', () => {
  it.each(popups)('%s hand only native styles', async (_name, { req, hostconf }, open, shown) => {
    await startApp(req, hostconf);
    await open();
    // The text appears once the popup is drawn; checking styles sooner could miss its views.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expectNativeStyles();
  });
});
