import { http, HttpResponse } from 'msw';
import { nodeUrl } from './addresses';

// Emoji pictures: one small face for every code, so rich text shows its images.
const FACE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">' +
  '<circle cx="14" cy="14" r="13" fill="#ffcc33" stroke="#e0a800"/>' +
  '<circle cx="9.5" cy="11" r="2" fill="#5a3e00"/><circle cx="18.5" cy="11" r="2" fill="#5a3e00"/>' +
  '<path d="M8 17 q6 6 12 0" stroke="#5a3e00" stroke-width="2" fill="none"/></svg>';

export const emojiHandlers = [
  http.get(
    nodeUrl('static/images/biaoqing/:name'),
    () => new HttpResponse(FACE, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
