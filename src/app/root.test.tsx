import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installHost, renderPage } from '../../test/host';
import { mergeRequest } from './request-merge';

describe('root', () => {
  it('shows 页面不存在 for a missing or unknown page', () => {
    installHost();
    renderPage(undefined);
    expect(screen.getByText('页面不存在')).toBeTruthy();
  });
});

describe('mergeRequest', () => {
  it('merges url_query < query < schema_query', () => {
    const req = mergeRequest({
      component: 'ContactDetail',
      uid: '42',
      query: { from: '1', fr: '2' },
      url_query: 'from=0&tab=3',
      schema_query: 'fr=9&mid=4',
    });
    expect(req).toEqual({
      component: 'ContactDetail',
      uid: '42',
      fr: '9',
      mid: '4',
      query: { from: '1', fr: '9', tab: '3', mid: '4' },
    });
  });
});
