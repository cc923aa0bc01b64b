import { benchCases, TARGETS } from './cases';

export { answer } from '../harness/service/answer';

/** The case table, for the runner's choice and report. */
export const cases = benchCases.map((c) => ({
  name: c.name,
  page: String(c.req.component),
  target: c.kind ? TARGETS[c.kind] : undefined,
  maxCommits: c.maxCommitsBeforePaint,
  tap: !!c.tap,
  countNodes: !!c.countNodes,
}));
