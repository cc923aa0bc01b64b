/*
 * Checks two drawings through the props and styles that reach the native views: the gradient
 * button of the save popup and the borders of the course card. Both start a sample page and wait
 * for its content before looking.
 */
import { describe, expect, it } from '@jest/globals';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { editTipsSamples } from '../harness/samples/editTips';
import { topicSamples } from '../harness/samples/topic';
import { startApp } from './app';
import { sample, saveLittleBroadcast } from './taps';

// What a device draws where the web and the app part ways.
describe('drawn by the native views', () => {
  it("the little-broadcast save popup's button is a native gold gradient", async () => {
    await startApp(sample(editTipsSamples, '编辑小广播 (非会员, 保存后推荐开通)').req);
    const popup = await saveLittleBroadcast();
    // The search stays inside the popup, so a gradient elsewhere on the page can't satisfy the
    // count.
    const gradients = popup.queryAll((n) => n.type === 'BVLinearGradient');
    expect(gradients).toHaveLength(1);
    expect(gradients[0].props.colors).toHaveLength(3);
    expect(within(popup).getByText('开通会员，立即推广')).toBeTruthy();
  });

  it('the course card has a border on every side but the top', async () => {
    await startApp(sample(topicSamples, '问答 (课程卡片)').req);
    await screen.findByText('产品经理的数据分析课');
    const card = screen.getByTestId('topic-course');
    // A style prop may be a nested array, so it is flattened first; other keys of the card's style
    // are ignored by the match.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      borderTopWidth: 0,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderLeftWidth: 1,
    });
  });
});
