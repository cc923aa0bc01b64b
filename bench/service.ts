import { getResponse } from 'msw';
import { handlers } from '../harness/service/handlers';
import { benchCases } from './cases';

/** The fake service's answer to a request, as the browser host's service worker gives it. */
export function answer(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request);
}

/** The case table, for the runner's choice and report. */
export const cases = benchCases.map((c) => ({
  name: c.name,
  page: String(c.req.component),
  tap: !!c.tap,
  countNodes: !!c.countNodes,
}));
