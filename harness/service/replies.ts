import { HttpResponse } from 'msw';
import { encodePng, paint, type Layer } from './raster';

/** The query of a request the fake service answers. */
export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** A success reply, with the fields given. */
export function ok(fields: Record<string, unknown> = {}): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ result: 'ok', ...fields });
}

const drawn = new Map<string, Promise<Uint8Array>>();

/**
 * A PNG picture of `w` × `h` pixels painted from `layers`: drawn once for each `key`, which
 * names everything the picture shows.
 */
export async function png(
  key: string,
  w: number,
  h: number,
  layers: () => Layer[],
): Promise<HttpResponse<Uint8Array>> {
  let file = drawn.get(key);
  if (!file) {
    file = encodePng(w, h, paint(w, h, layers()));
    drawn.set(key, file);
  }
  return new HttpResponse(await file, { headers: { 'Content-Type': 'image/png' } });
}

/**
 * A failure whose message is one long word with no place to break it: a gateway's code and
 * the trace of the request, as some gateways echo them.
 */
export const traceFailure = {
  result: 'error',
  error_code: 10502,
  error_msg:
    'UPSTREAM_TIMEOUT:gateway=api7.velmora.internal;upstream=contact_basic;trace=7f3a9c2e5b1d4a6f8e0c',
};

/** An HTML error page where JSON was expected, as a failing gateway sends it. */
export function badGateway(): HttpResponse<string> {
  return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
    status: 502,
    headers: { 'Content-Type': 'text/html' },
  });
}
