/*
 * Sets up the shared tree picker for industries: select_professionid goes out as pfs and also
 * picks the path opened at the start.
 */
import { usePageContext } from '../app/PageContext';
import { professionBroadcast } from './broadcast';
import { professionTree } from './pfmjTransform';
import { plainFields, professionTap } from './treeRules';
import { TreePicker, type TreePickerKind } from './TreePicker';

export const PROFESSION_TREE: TreePickerKind = {
  title: '选择行业',
  hint: '请选择所在的行业',
  path: 'user/v5/profession',
  listKey: 'profession',
  // Just undefined, null and the empty text leave pfs out; a value such as 0 is passed on
  // unchanged.
  pfs: (req) => {
    const v = req.select_professionid;
    return v === undefined || v === null || v === '' ? undefined : v;
  },
  selectKey: 'select_professionid',
  transform: professionTree,
  tap: professionTap,
  entry: plainFields,
  broadcast: (entries) => professionBroadcast(entries, 'profession/v2'),
  showBeforeBuild: false,
  paddingBottom: 98,
  tip: true,
};

/** The industry tree picker. */
export function ProfessionV2() {
  return <TreePicker kind={PROFESSION_TREE} ctx={usePageContext()} />;
}
