// The fake service's fixtures and their builders, for tests under src/.
export { AF } from '../harness/service/fixtures/addFriend';
export { PROFILE_UID, profileFixtures } from '../harness/service/fixtures/profile';
export * from '../harness/service/fixtures/profileBuilders';
export { PAGE_UID, SELF_VARIANT } from '../harness/service/fixtures/profilePage';
export {
  basicReply,
  loadFailure,
  type DataOverrides,
} from '../harness/service/fixtures/profilePage';
export { RELATION_UID, relationOwners } from '../harness/service/fixtures/relationOwners';
