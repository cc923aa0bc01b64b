import { HttpResponse } from 'msw';

/** The query of a request the fake service answers. */
export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** A success reply, with the fields given. */
export function ok(fields: Record<string, unknown> = {}): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ result: 'ok', ...fields });
}

/** A picture of `w` × `h` drawn by the SVG elements of `body`. */
export function svg(body: string, w: number | string, h: number | string): HttpResponse<string> {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });
}

/** An HTML error page where JSON was expected, as a failing gateway sends it. */
export function badGateway(): HttpResponse<string> {
  return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
    status: 502,
    headers: { 'Content-Type': 'text/html' },
  });
}
