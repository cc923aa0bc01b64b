import { setupServer } from 'msw/node';
import { handlers } from '../harness/service/handlers';

/** The fake service for tests, the same handlers the browser host uses. */
export const server = setupServer(...handlers);
