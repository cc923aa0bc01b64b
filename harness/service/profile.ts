import { http, HttpResponse } from 'msw';
import { nodeUrl } from './addresses';
import { profileFixtures, SKINS, unknownProfile } from './fixtures/profile';

function uidOf(params: Record<string, unknown>): string {
  const raw = String(params.uid ?? '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const PALETTE = ['#4f8ef7', '#f5a623', '#2fb36b', '#e0575b', '#8e6ad8', '#1fb5c9'];

function hue(key: string): string {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

function svg(body: string, w: number, h: number): HttpResponse<string> {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });
}

/** A letter on a coloured ground, for avatars and logos. */
function letterPicture(key: string, round: boolean): HttpResponse<string> {
  const letter = (key[0] ?? '?').toUpperCase().replace(/[^A-Z0-9]/, '?');
  const ground = round
    ? `<circle cx="80" cy="80" r="80" fill="${hue(key)}"/>`
    : `<rect width="160" height="160" rx="24" fill="${hue(key)}"/>`;
  return svg(
    `${ground}<text x="80" y="104" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="bold" fill="#fff">${letter}</text>`,
    160,
    160,
  );
}

/** `contact/basic` and `contact/other` of the fixture owners, and the pictures they name. */
export const profileHandlers = [
  http.get(nodeUrl('contact/basic/:uid'), ({ params }) =>
    HttpResponse.json(profileFixtures[uidOf(params)]?.basic ?? unknownProfile),
  ),
  http.get(nodeUrl('contact/other/:uid'), ({ params }) =>
    HttpResponse.json(profileFixtures[uidOf(params)]?.other ?? unknownProfile),
  ),
  http.get(nodeUrl('static/avatar/:name'), ({ params }) =>
    letterPicture(String(params.name).replace(/-a\d+\.png$/, ''), true),
  ),
  http.get(nodeUrl('static/logo/:name'), ({ params }) =>
    letterPicture(String(params.name).replace(/\.png$/, ''), false),
  ),
  http.get(nodeUrl('static/skin/:skin/:name'), ({ params }) => {
    const skin = SKINS[String(params.skin)] ?? SKINS.default;
    const colour = skin.background_color ?? '#009EFF';
    if (params.name === 'bg.png')
      return svg(
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d2433"/></linearGradient></defs><rect width="750" height="400" fill="url(#g)"/>`,
        750,
        400,
      );
    return svg(
      `<circle cx="24" cy="24" r="18" fill="none" stroke="${colour}" stroke-width="4"/><circle cx="24" cy="24" r="6" fill="${colour}"/>`,
      48,
      48,
    );
  }),
];
