// The fake service's fixtures, for tests under src/.
export { AF } from '../harness/service/fixtures/addFriend';
