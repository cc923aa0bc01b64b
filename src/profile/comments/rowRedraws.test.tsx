import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openProfile, settle } from '../../../test/kits/profileSections';

// Each drawn text counts, by what it says: a redrawn row redraws its texts.
const drawn = new Map<string, number>();
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  function Text(props: ComponentProps<typeof rn.Text>) {
    const key = Array.isArray(props.children) ? props.children.join('') : String(props.children);
    drawn.set(key, (drawn.get(key) ?? 0) + 1);
    return <rn.Text {...props} />;
  }
  return { ...rn, Text };
});

const times = (...texts: string[]) => texts.map((t) => drawn.get(t) ?? 0);

describe('rows of the profile cards', () => {
  beforeEach(() => drawn.clear());

  it('a like redraws its own evaluation only, an endorsement its own chip only', async () => {
    await openProfile({ card: { dist: 1 } });
    drawn.clear();
    const first = screen.getAllByTestId('evaluation')[0];
    await act(async () => void fireEvent.click(within(first).getByTestId('evaluation-like')));
    await settle();
    expect(
      times('做事靠谱，推进力强。', '沟通顺畅，对用户需求的判断很准。', '合作愉快，值得信赖。'),
    ).toEqual([1, 0, 0]);

    drawn.clear();
    const chip = screen.getAllByTestId('impression-tag').find((c) => c.textContent === '增长4')!;
    await act(async () => void fireEvent.click(chip));
    await settle();
    expect(times('增长', '靠谱', '数据分析', '团队管理', '做事靠谱，推进力强。')).toEqual([
      1, 0, 0, 0, 0,
    ]);
  });
});
