import { describe, expect, it } from 'vitest';
import { EMOJI_MAP } from '../../src/article/richText/emoji';
import { FAKE_NODE_PATH } from './addresses';

describe('emoji pictures of the fake service', () => {
  it('answer every address of the emoji table, built from the start-up node, with a picture', async () => {
    const addresses = Object.values(EMOJI_MAP);
    // No localconf reaches the table: only the start-up settings bring it to the fake service.
    expect(addresses.filter((a) => !a.startsWith(location.origin + FAKE_NODE_PATH))).toEqual([]);
    const types = await Promise.all(
      addresses.map((a) => fetch(a).then((r) => (r.ok ? r.headers.get('Content-Type') : r.status))),
    );
    expect(new Set(types)).toEqual(new Set(['image/png']));
  });
});
