/*
 * Checks the computed styles of the styled views behind the new look of the related articles, so
 * it covers the sizes after scaling, not the mock-up figures written in the templates.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { LineView, RelateItemTitle, RelateModule } from './relateViews';

const styleOf = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('related-block views', () => {
  it.each([
    ['in the page', false, '25px'],
    ['as a footer', true, '15px'],
  ])('spaces the block %s', (_case, is_footer, below) => {
    render(
      <RelateModule testID="module" is_footer={is_footer}>
        <Text>相关文章</Text>
      </RelateModule>,
    );
    // Mock-up values come out halved: 50 gives 25px in the page, 30 gives 15px as a footer.
    expect(styleOf('module').paddingBottom).toBe(below);
    expect(styleOf('module').paddingLeft).toBe('15px');
  });

  it('draws titles in the link colour and the half-point rule', () => {
    render(
      <>
        <RelateItemTitle testID="title">面试官最常问的三个问题</RelateItemTitle>
        <LineView testID="line" />
      </>,
    );
    expect(styleOf('title')).toMatchObject({ fontSize: '16px', color: 'rgb(28, 71, 129)' });
    expect(styleOf('line').height).toBe('0.5px');
  });
});
