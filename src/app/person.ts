// The request and person helpers that several pages share, as one import.
export { ERROR_CODE } from './request';
export {
  getErrorType,
  logPerf,
  perfLogJson,
  type PerfLogRecord,
  type PerfPageName,
} from './perfLog';
export { getCompatibleArray, getReqFieldCompatibility, plainReq } from './reqFields';
export { isCompanyVLid, isSelf, isWikiUser } from './identity';
export {
  callPhone,
  open_contact_detail,
  openJudgePage,
  umeUserInfo,
  type OpenContactDetailOptions,
} from './personPages';
export {
  formatUserV3ToCard,
  formatUserV3ToCompany,
  formatUserV3ToUInfo,
  type ConvertedCard,
  type ConvertedUInfo,
  type UserV3Record,
} from './userRecord';
export {
  acceptFriend,
  changeFriendLv,
  FRIEND_LEVEL_ACTION,
  friendLevelOptions,
  type FriendLevelOption,
  type FriendLevelOptions,
  type PendingRequests,
} from './relationship';
