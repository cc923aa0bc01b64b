/*
 * Hands the shared `TreePicker` what sets directions apart: the service path, the industry to
 * list, the reply's transform, the tap rule and the broadcast. The page itself only adds the
 * context.
 */
import { usePageContext } from '../app/PageContext';
import { majorBroadcast } from './broadcast';
import { majorTree } from './pfmjTransform';
import { majorTap, nameCode } from './treeRules';
import { TreePicker, type TreePickerKind } from './TreePicker';

export const MAJOR_TREE: TreePickerKind = {
  title: '选择方向',
  hint: '请选择所在的方向',
  path: 'user/v5/major',
  listKey: 'major',
  // The industry whose directions are listed.
  pfs: (req) => {
    const v = req.select_professionid;
    // A number or an empty text gives undefined: '3' passes as '3', but 3 does not.
    return typeof v === 'string' && v !== '' ? v : undefined;
  },
  selectKey: 'select_majorid',
  transform: majorTree,
  tap: majorTap,
  entry: nameCode,
  broadcast: (entries) => majorBroadcast(entries, 'major/v2'),
  showBeforeBuild: true,
  paddingBottom: 75,
  tip: false,
};

/** The direction tree picker. */
export function MajorV2() {
  return <TreePicker kind={MAJOR_TREE} ctx={usePageContext()} />;
}
