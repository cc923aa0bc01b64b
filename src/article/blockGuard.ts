import type { ReactNode } from 'react';
import { guarded, type Watch } from '../app/SectionGuard';

// What the article's blocks draw: a block that failed to draw tries again once a fresh reply
// replaces it. Only the header and the reward draw the extra info, which comes later.

export const articleData: Watch = (s) => [s.headline_detail.get('data')];

export const articleAndExtraInfo: Watch = (s) => [
  s.headline_detail.get('data'),
  s.headline_detail.get('extraInfo'),
];

/** Each block in its own guard, watching the article's data unless it has a guard of its own. */
export const guardedBlocks = (blocks: ReactNode[]): ReactNode => guarded(blocks, articleData);
