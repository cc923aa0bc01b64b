/*
 * Sends Android's back event to a running page and tells whether the page or the host ended up
 * with it. Three pages go through the same steps, each with a menu opened by a tap.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { articleSamples } from '../harness/samples/article';
import type { Sample } from '../harness/samples/index';
import { profileSamples } from '../harness/samples/profile';
import { topicSamples } from '../harness/samples/topic';
import { startApp } from './app';
import { pressId, sample } from './taps';

/**
 * The key as Android delivers it. True when the page took it; otherwise the toolkit hands it
 * back to the host, which closes the page.
 */
async function pressBackKey(): Promise<boolean> {
  // React Native calls `exitApp` when no back handler takes the press, so a call here means the
  // host got it.
  const handedBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // The result is worked out before `finally` removes the spy, and a new spy is made for the
    // next press.
    return handedBack.mock.calls.length === 0;
  } finally {
    handedBack.mockRestore();
  }
}

describe('the system back key', () => {
  it.each<[string, Sample, string, string]>([
    ['the profile’s "•••"', sample(profileSamples, '他人主页 (周雨桐)'), '周雨桐', 'title-menu'],
    [
      'the article’s "•••"',
      sample(articleSamples, '文章 (HTML, 23 条评论, 头条评论)'),
      '订阅TA的专栏',
      'title-menu',
    ],
    ['the topic’s order menu', sample(topicSamples, '问答 (回答与分页)'), '最热', 'order-button'],
  ])('closes %s first, then is the host’s', async (_n, { req, hostconf }, content, opener) => {
    await startApp(req, hostconf);
    await screen.findAllByText(content);
    // Three presses show the handler's life: with no menu the host gets the key, the open menu
    // takes one, and after that the host gets it again.
    expect(await pressBackKey()).toBe(false);
    await pressId(opener);
    expect(await pressBackKey()).toBe(true);
    expect(await pressBackKey()).toBe(false);
  });
});
