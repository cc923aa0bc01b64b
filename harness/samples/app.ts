import type { Sample } from './index';

/** The developer test page. */
export const appSamples: Sample[] = [
  { title: 'TestPage (调用宿主方法)', req: { component: 'TestPage' } },
  {
    title: 'TestPage (回调返回 "ok")',
    req: { component: 'TestPage' },
    hostconf: { open_schema: 'ok', getCache: '{"cached":true}' },
  },
];
