import type { Locator } from 'playwright-core';
import { describe, it } from 'vitest';
import { sampleGroups } from '../harness/samples';
import { launchEachSample } from './helpers';

// What each page shows once it has started, with its data or in the view its sample asks for.
// The groups whose pages have their own launcher test elsewhere are left out here.
const shownBy: Record<string, (own: Locator) => Locator> = {
  框架: (own) => own.getByTestId('loading-error'),
  开发: (own) => own.getByTestId('call-button'),
  行业与方向: (own) => own.getByTestId('title-text'),
  问答: (own) => own.getByTestId('topic-header').or(own.getByText('加载失败，点击重试')),
  互动过的人: (own) => own.getByTestId(/-list(-empty)?$/),
};

describe('the browser host’s launcher', () => {
  it.each(sampleGroups.filter((g) => g.title in shownBy).map((g) => [g.title, g.samples] as const))(
    'every sample of "%s" opens its page without an error',
    async (title, samples) => {
      await launchEachSample(samples, (own) => shownBy[title](own));
    },
  );
});
