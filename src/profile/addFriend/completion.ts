import { hasOp, native } from '../../app/bridge';
import { showAlert } from '../../app/alert';
import { needComplete, SHORT_CARD } from '../../app/completeness';
import { pageGlobals } from '../../app/globals';
import { analysisFCNCAC, analysisFCNCAS, analysisPEDOC, analysisPEDS } from '../../app/pings';
import './bridge';

/**
 * The link goes with the calling page's own id when it gives one: with several pages open,
 * the page that rendered last may be another one.
 */
function openSchema(link: string, reactId?: string): void {
  if (hasOp('open_schema'))
    native().open_schema?.(reactId ?? pageGlobals.vl_react_id ?? '', link, () => {});
}

const CREATE_CARD = 'ferrowvelmora://createcontact';
const GUIDE_COMPLETE = 'ferrowvelmora://guildcompleteinfo';

/** The host's guide that creates the basic card (a press handler: it takes no page id). */
export function openCreateCard(): void {
  openSchema(CREATE_CARD);
}

/** The host's guide that completes the profile (a press handler: it takes no page id). */
export function openGuideComplete(): void {
  openSchema(GUIDE_COMPLETE);
}

/** Asks the viewer to complete their data before contacting anyone. */
export function addFriendDialog(reactId?: string): void {
  showAlert('提示', '您还未完善资料，完善资料后才能直接联系哦！', [
    { text: '忍痛放弃' },
    {
      text: '立即完善',
      onPress: () => {
        openSchema(GUIDE_COMPLETE, reactId);
        analysisFCNCAC();
      },
    },
  ]);
  analysisFCNCAS();
}

function popupifyAddExp(status: unknown, message: string, openEditor: () => void): () => void {
  return () => {
    if (needComplete(status) === SHORT_CARD) {
      showAlert('提示', message, [
        { text: '取消' },
        {
          text: '去完善',
          onPress: () => {
            openCreateCard();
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
export function popupifyAddWorkExp(status: unknown): () => void {
  return popupifyAddExp(status, '你需要先完善基本资料才能添加工作经历哦', () =>
    native().add_work_exp?.(false),
  );
}

/** The add button of the education section: needs the basic card first. */
export function popupifyAddEdu(status: unknown): () => void {
  return popupifyAddExp(status, '你需要先完善基本资料才能添加教育经历哦', () =>
    native().add_edu_exp?.(false),
  );
}
