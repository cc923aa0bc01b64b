import { http, HttpResponse } from 'msw';
import { apiUrl } from './addresses';
import { ADD_PFMJ, directionTrees, generalDirections, industryTree } from './fixtures/pickers';

const PLACEHOLDER = '${占位}';

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** The industry and direction trees, and the request to add a missing one. */
export const pickerHandlers = [
  http.get(apiUrl('user/v5/profession'), () =>
    HttpResponse.json({ result: 'ok', profession: industryTree }),
  ),
  http.get(apiUrl('user/v5/major'), ({ request }) => {
    // `pfs` is the industry path; its top code picks the directions.
    const topCode = (query(request).get('pfs') ?? '').split(',')[0];
    return HttpResponse.json({
      result: 'ok',
      major: directionTrees[topCode] ?? generalDirections,
    });
  }),
  http.get(apiUrl('tools/v3/add_pfmj'), ({ request }) => {
    const q = query(request);
    const pname = q.get('pname') ?? '';
    const mname = q.get('mname') ?? '';
    const asked = pname !== PLACEHOLDER ? pname : mname;
    if (asked === ADD_PFMJ.expired)
      return HttpResponse.json({ result: 'error', error_code: 20002, error_msg: '登录已过期' });
    if (asked === ADD_PFMJ.broken)
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      });
    if (asked === ADD_PFMJ.duplicate)
      return HttpResponse.json({
        result: 'error',
        error_code: 30021,
        error_msg: `“${asked}”已在列表中，请直接选择`,
      });
    if (!q.get('access_token'))
      return HttpResponse.json({ result: 'error', error_code: 20002, error_msg: '请先登录' });
    return HttpResponse.json({ result: 'ok' });
  }),
];
