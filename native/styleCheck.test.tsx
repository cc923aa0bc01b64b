/*
 * Tries refusal on single styles, both bad and good, then runs styleFaults over a rendered tree to
 * show that the walk reaches nested views and those a library draws.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Text, View, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-web-linear-gradient';
import { refusal, styleFaults } from './styleCheck';

describe('the style check', () => {
  it.each([
    ['borderWidth', '0 1px 1px 1px'],
    ['margin', '15px 10px'],
    ['width', '10px'],
    ['padding', 'calc(1px + 2%)'],
    ['backgroundImage', 'linear-gradient(90deg, #fff, #000)'],
    ['boxShadowColor', '#fff'],
    ['color', 'not-a-colour'],
    ['transform', [{ rotate: 10 }]],
    ['flexDirection', 'horizontal'],
    ['fontWeight', 'heavyish'],
    ['shadowOffset', '0 -2px'],
    ['fontSize', '12px'],
  ])('refuses %s: %j', (key, value) => {
    // Any reason passes. For example, '10px' is neither a number, "auto" nor a percentage, while
    // boxShadowColor is refused by its name, whatever the value.
    expect(refusal(key, value)).toBeDefined();
  });

  it.each([
    ['borderTopWidth', 0],
    ['width', '50%'],
    ['marginLeft', 'auto'],
    ['color', 'rgba(94, 137, 195, 0.2)'],
    ['backgroundColor', '#019eeb'],
    ['transform', [{ rotate: '10deg' }]],
    ['fontWeight', 'bold'],
    ['fontWeight', 600],
    ['shadowOffset', { width: 0, height: -2 }],
    ['borderRadius', 6],
    ['opacity', undefined],
  ])('takes %s: %j', (key, value) => {
    // An undefined opacity is taken before its key is looked up; 600 passes because the weights
    // are listed as words and as numbers.
    expect(refusal(key, value)).toBeUndefined();
  });

  it('finds a CSS-only style anywhere in the drawn tree, a web-only library’s included', async () => {
    const shorthand = { borderWidth: '0 1px' } as unknown as ViewStyle;
    await render(
      <View testID="outer">
        <View style={[{ flex: 1 }, shorthand]} />
        <LinearGradient colors={['#C89D5E', '#EECC87']}>
          <Text>按钮</Text>
        </LinearGradient>
      </View>,
    );
    // Neither faulty view has a test id, so both are named after "outer", the nearest one above.
    // The valid flex: 1 beside the shorthand adds no entry.
    expect(styleFaults(screen.container).map((f) => [f.view, f.key])).toEqual([
      ['View in "outer"', 'borderWidth'],
      ['View in "outer"', 'backgroundImage'],
    ]);
  });
});
