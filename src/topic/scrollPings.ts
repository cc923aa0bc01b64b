import type { SectionKey } from './types';

/** The bottom of the seen page from which the related Q&A and the headlines count as seen. */
export function inViewMarks(
  heights: Partial<Record<SectionKey, number>>,
  statusBar: number,
): { relateTopic: number; headline: number } {
  // A section not reported yet adds nothing.
  const K = (key: SectionKey) => {
    const h = heights[key];
    return typeof h === 'number' ? h + statusBar + 46 + 0.5 + 10 + 10 : 0;
  };
  const relateTopic = K('header') + K('feeds');
  return { relateTopic, headline: relateTopic + K('relative_topic') };
}
