import type { Sample } from './index';

/** A page of the browser host only (harness/samples/ContactRowsPage.tsx). */
export const CONTACT_ROWS_PAGE = 'ContactRowsSample';

const rows = (list: string) => ({ component: CONTACT_ROWS_PAGE, list });

/** Contact rows as the profile's lists and the interaction lists draw them. */
export const contactRowSamples: Sample[] = [
  { title: '人脉列表 (看了TA的人还看了)', req: rows('interest') },
  { title: '人脉列表 (互动名单, 无关系标)', req: rows('likes') },
  { title: '人脉列表 (我未建名片)', req: rows('noCard') },
];
