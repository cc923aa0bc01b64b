import { hasOp, native } from '../../app/bridge';
import { showAlert } from '../../app/alert';
import { needComplete, SHORT_CARD } from '../../app/completeness';
import { pageGlobals } from '../../app/globals';
import { analysisFCNCAC, analysisFCNCAS, analysisPEDOC, analysisPEDS } from '../../app/pings';
import './bridge';

/**
 * The link goes with the calling page's own id when it gives one: with several pages open,
 * the page that rendered last may be another one. Only a text counts, so these can stand
 * as press handlers too (a press event is no page id).
 */
function openSchema(link: string, reactId?: unknown): void {
  const pageId = typeof reactId === 'string' ? reactId : (pageGlobals.vl_react_id ?? '');
  if (hasOp('open_schema')) native().open_schema?.(pageId, link, () => {});
}

/** The host's guide that creates the basic card. */
export function openCreateCard(reactId?: unknown): void {
  openSchema('ferrowvelmora://createcontact', reactId);
}

/** The host's guide that completes the profile. */
export function openGuideComplete(reactId?: unknown): void {
  openSchema('ferrowvelmora://guildcompleteinfo', reactId);
}

/** Asks the viewer to complete their data before contacting anyone. */
export function addFriendDialog(reactId?: string): void {
  showAlert('提示', '您还未完善资料，完善资料后才能直接联系哦！', [
    { text: '忍痛放弃' },
    {
      text: '立即完善',
      onPress: () => {
        openGuideComplete(reactId);
        analysisFCNCAC();
      },
    },
  ]);
  analysisFCNCAS();
}

function popupifyAddExp(
  status: unknown,
  message: string,
  openEditor: () => void,
  reactId?: string,
): () => void {
  return () => {
    if (needComplete(status) === SHORT_CARD) {
      showAlert('提示', message, [
        { text: '取消' },
        {
          text: '去完善',
          onPress: () => {
            openCreateCard(reactId);
            analysisPEDOC();
          },
        },
      ]);
      analysisPEDS();
      return;
    }
    openEditor();
  };
}

/** The add button of the work section: needs the basic card first. */
export function popupifyAddWorkExp(status: unknown, reactId?: string): () => void {
  return popupifyAddExp(
    status,
    '你需要先完善基本资料才能添加工作经历哦',
    () => native().add_work_exp?.(false),
    reactId,
  );
}

/** The add button of the education section: needs the basic card first. */
export function popupifyAddEdu(status: unknown, reactId?: string): () => void {
  return popupifyAddExp(
    status,
    '你需要先完善基本资料才能添加教育经历哦',
    () => native().add_edu_exp?.(false),
    reactId,
  );
}
