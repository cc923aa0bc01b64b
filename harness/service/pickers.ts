/*
 * Serves the industry tree, the directions that belong to an industry, and the request to add a
 * missing entry to either. The trees come straight from the fixtures; the add request stores
 * nothing and picks its outcome by the name asked for.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from './addresses';
import { badGateway, queryOf } from './replies';
import { ADD_PFMJ, directionTrees, generalDirections, industryTree } from './fixtures/pickers';

/**
 * Single quotes keep `${` literal: the name is compared with this very text.
 */
const PLACEHOLDER = '${占位}';

/** The industry and direction trees, and the request to add a missing one. */
export const pickerHandlers = [
  http.get(apiUrl('user/v5/profession'), () =>
    HttpResponse.json({ result: 'ok', profession: industryTree }),
  ),
  http.get(apiUrl('user/v5/major'), ({ request }) => {
    // `pfs` is the industry path; its top code picks the directions.
    const topCode = (queryOf(request).get('pfs') ?? '').split(',')[0];
    // A path `12,1203` looks up `12`; a top code without a tree of its own gets the general
    // directions.
    return HttpResponse.json({
      result: 'ok',
      major: directionTrees[topCode] ?? generalDirections,
    });
  }),
  http.get(apiUrl('tools/v3/add_pfmj'), ({ request }) => {
    const q = queryOf(request);
    const pname = q.get('pname') ?? '';
    const mname = q.get('mname') ?? '';
    // The direction name counts only when the industry name is the placeholder.
    const asked = pname !== PLACEHOLDER ? pname : mname;
    if (asked === ADD_PFMJ.expired)
      return HttpResponse.json({ result: 'error', error_code: 20002, error_msg: '登录已过期' });
    if (asked === ADD_PFMJ.broken) return badGateway();
    if (asked === ADD_PFMJ.duplicate)
      return HttpResponse.json({
        result: 'error',
        error_code: 30021,
        error_msg: `“${asked}”已在列表中，请直接选择`,
      });
    // Tested after the special names, so those give their own errors even without a token.
    if (!q.get('access_token'))
      return HttpResponse.json({ result: 'error', error_code: 20002, error_msg: '请先登录' });
    return HttpResponse.json({ result: 'ok' });
  }),
];
