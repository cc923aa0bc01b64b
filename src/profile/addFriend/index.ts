export {
  addFriend,
  forbiddenAddFriend,
  getDefaultAttach,
  reloadData,
  Status,
  tryAddFriend,
  tryAddFriendAfterCheckPermission,
  type AddFriendOptions,
  type AddFriendResult,
} from './addFriend';
export {
  addFriendDialog,
  openCreateCard,
  openGuideComplete,
  popupifyAddEdu,
  popupifyAddWorkExp,
} from './completion';
export { AAFSPC, AAFSPL, getDate, getNumber, increment, setDate } from './counters';
export { GLU, gray379 } from './rollout';
export { autojump, onAddFriendSuccessfully, successRules, type SuccessRule } from './successPrompt';
export type { AddFriendPermission } from './types';
