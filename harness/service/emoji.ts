import { http } from 'msw';
import { nodeUrl } from './addresses';
import { facePicture } from './pictures';

// Emoji pictures: one small face for every code, so rich text shows its images.
export const emojiHandlers = [http.get(nodeUrl('static/images/biaoqing/:name'), facePicture)];
