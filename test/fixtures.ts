// The fake service's fixtures, for tests under src/.
export { AF } from '../harness/service/fixtures/addFriend';
export { PROFILE_UID } from '../harness/service/fixtures/profile';
export { PAGE_UID, SELF_VARIANT } from '../harness/service/fixtures/profilePage';
export { profileFixtures } from '../harness/service/fixtures/profile';
export {
  basicReply,
  loadFailure,
  type DataOverrides,
} from '../harness/service/fixtures/profilePage';
