/*
 * Starts each page on a newly installed test host and checks the colour of its placeholder text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installHost, startPage } from '../../test/host';

describe('placeholders are grey, not the colour of typed text', () => {
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['TestPage', {}, 'api name'],
    ['TestPage', {}, '多个逗号隔开'],
    ['EditTips', { mycard: { name: '林晓' }, oneSentence: '' }, /^示例：拥有海量精准行业注册用户/],
  ])('%s: %s', async (component, req, placeholder) => {
    installHost();
    await startPage({ component, ...req });
    // react-native-web draws a placeholder in the colour this property names, else in the text's.
    const field = screen.getByPlaceholderText(placeholder);
    // Black at 38 percent opacity. The match is on the exact string, so the same colour written
    // with other spacing would fail.
    expect(field.style.getPropertyValue('--placeholderTextColor')).toBe('rgba(0, 0, 0, 0.38)');
  });
});
