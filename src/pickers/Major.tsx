import { native } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import { majorBroadcast } from './broadcast';
import { FlatPicker, type FlatPickerKind } from './FlatPicker';
import type { MajorItem } from './types';

export const MAJOR_KIND: FlatPickerKind<MajorItem> = {
  title: '选择方向',
  hint: '请选择所在的方向',
  idKey: 'major_id',
  selectKey: 'select_majorid',
  ask(ctx, answer) {
    const n = native();
    // The directions listed are those of the member's current industry.
    if (typeof n.getMajors === 'function') n.getMajors(ctx.req.select_professionid, answer);
  },
  broadcast: (item) => majorBroadcast(item.major_id, 'major'),
};

/** The direction picker: the host's flat list of the current industry's directions. */
export function Major() {
  const ctx = usePageContext();
  return <FlatPicker kind={MAJOR_KIND} ctx={ctx} />;
}
