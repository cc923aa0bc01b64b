import { describe, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { profileSamples } from '../harness/samples/profile';
import { callsOf } from '../test/hostInstall';
import { startApp } from './app';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

const { ErrorUtils } = globalThis as unknown as { ErrorUtils: ErrorUtilsLike };

describe('an uncaught error, through the toolkit’s global handler', () => {
  it('puts the open page into its error view and reaches the host’s reportError once', async () => {
    const host = await startApp(profileSamples[0].req);
    expect((await screen.findAllByText('周雨桐')).length).toBeGreaterThan(0);
    const error = new Error('a fault in a handler');
    ErrorUtils.getGlobalHandler()(error, false);
    expect(await screen.findByTestId('loading-error')).toBeTruthy();
    expect(callsOf(host, 'reportError')).toEqual([[error.stack]]);
  });
});
