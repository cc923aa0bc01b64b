/*
 * Starts a page as the host would, then calls the toolkit's global error handler directly and
 * checks both results: the error view on screen and the report recorded by the fake host.
 */
import { describe, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { articleSamples } from '../harness/samples/article';
import { profileSamples } from '../harness/samples/profile';
import { callsOf } from '../test/hostInstall';
import { startApp } from './app';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

const { ErrorUtils } = globalThis as unknown as { ErrorUtils: ErrorUtilsLike };

describe('an uncaught error, through the toolkit’s global handler', () => {
  it.each([
    ['ContactDetail', profileSamples[0].req, '周雨桐'],
    ['HeadLineDetail', articleSamples[0].req, '订阅TA的专栏'],
  ])(
    'puts the open %s into its error view and reaches the host’s reportError once',
    async (_page, req, content) => {
      const host = await startApp(req);
      expect((await screen.findAllByText(content)).length).toBeGreaterThan(0);
      const error = new Error('a fault in a handler');
      // Fetched only after the app has started, so this is whichever handler is installed by then.
      ErrorUtils.getGlobalHandler()(error, false);
      expect(await screen.findByTestId('loading-error')).toBeTruthy();
      // One call with one argument: a second report would fail this too.
      expect(callsOf(host, 'reportError')).toEqual([[error.stack]]);
    },
  );
});
