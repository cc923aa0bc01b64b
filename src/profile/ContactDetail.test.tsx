import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installHost, startPage } from '../../test/host';
import { PROFILE_UID } from '../../test/fixtures';

describe('ContactDetail', () => {
  it('shows another member from the service', async () => {
    installHost();
    await startPage({ component: 'ContactDetail', uid: PROFILE_UID.other });
    await screen.findByText('周雨桐', { exact: false });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('career-line').textContent).toContain('青岚科技产品总监');
  });
});
