import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, startPage } from '../../test/host';
import { CheckList, type CheckListItem } from './CheckList';

// Each drawn text counts, by what it says: a redrawn row redraws its name.
const drawn = new Map<string, number>();
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  function Text(props: ComponentProps<typeof rn.Text>) {
    const key = String(props.children);
    drawn.set(key, (drawn.get(key) ?? 0) + 1);
    return <rn.Text {...props} />;
  }
  return { ...rn, Text };
});

const ROWS: CheckListItem[] = Array.from({ length: 12 }, (_, i) => ({ name: `行 ${i}` }));

function Picker({ nested }: { nested: boolean }) {
  const [checked, setChecked] = useState(1);
  return <CheckList list={ROWS} checked={checked} onChecked={setChecked} nested={nested} />;
}

describe('CheckList', () => {
  beforeEach(() => drawn.clear());

  it.each([
    ['the virtualized list', false],
    ['a nested list', true],
  ])('%s: a tap redraws the row losing the mark and the row taking it', async (_, nested) => {
    render(<Picker nested={nested} />);
    expect(drawn.get('行 11')).toBe(1);
    drawn.clear();
    await act(async () => {
      fireEvent.click(screen.getByText('行 5'));
    });
    expect([...drawn.entries()].sort()).toEqual([
      ['行 1', 1],
      ['行 5', 1],
    ]);
    const marked = screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-selected') === 'true');
    expect(marked.map((b) => b.textContent)).toEqual(['行 5']);
  });

  it('on the industry page a tap redraws two rows of the host list', async () => {
    const items = ROWS.map((row, i) => ({ profession_id: i, name: row.name }));
    installHost({ getProfessions: JSON.stringify(items) });
    await startPage({ component: 'Profession', select_professionid: 1 });
    drawn.clear();
    await act(async () => {
      fireEvent.click(screen.getByText('行 5'));
    });
    const rows = [...drawn.entries()].filter(([text]) => text.startsWith('行 ')).sort();
    expect(rows).toEqual([
      ['行 1', 1],
      ['行 5', 1],
    ]);
  });
});
