import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AutoHeightWebView } from './AutoHeightWebView';

// What the app's web view is given (the tests resolve the browser's variant by default).
const given = vi.hoisted(() => ({ props: {} as Record<string, unknown> }));
vi.mock('./PlatformWebView', () => ({
  PlatformWebView: (props: Record<string, unknown>) => {
    given.props = props;
    return null;
  },
}));

it('the app web view previews no link on a long press and opens no window', () => {
  render(<AutoHeightWebView source={{ html: '<p>a</p>' }} />);
  expect(given.props).toMatchObject({
    allowsLinkPreview: false,
    setSupportMultipleWindows: false,
    scrollEnabled: false,
  });
});
