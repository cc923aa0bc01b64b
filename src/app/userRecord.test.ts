/*
 * Feeds one full host record, and then sparse or empty ones, through the three converters to the
 * profile's card, user info and company records. The full record is given both as an object and as
 * JSON text, because the host may send either.
 */
import { describe, expect, it } from 'vitest';
import { formatUserV3ToCard, formatUserV3ToCompany, formatUserV3ToUInfo } from './userRecord';

describe('converters', () => {
  const record = {
    realname: '林晓',
    avatar: 'https://img/x-a160-a160.jpg',
    figure: 1,
    judge: 1,
    position: '产品经理',
    company: '青木科技',
    rank: '86.5分',
    title: 'T',
    vlid: 'v42',
    status: 1,
    address: '北京市朝阳区',
    weibo_tags: '靠谱,专业',
    work_exp: [{ company: 'A' }],
    mobile: '13800000000',
    company_info: { stdname: '青木' },
  };

  it('card: avatar sizes, leading rank, dist 0; JSON text and record alike', () => {
    const expected = {
      avatar: 'https://img/x-a160-a160.jpg',
      avatar_large: 'https://img/x-a480-a160.jpg',
      figure: 1,
      name: '林晓',
      judge: 1,
      position: '产品经理',
      company: '青木科技',
      rank: 86,
      title: 'T',
      vlid: 'v42',
      dist: 0,
      status: 1,
    };
    // Only the first "-a160" of the avatar is replaced, so the second stays in `avatar_large`. The
    // rank "86.5分" is read up to the point, giving 86.
    expect(formatUserV3ToCard(record)).toEqual(expected);
    expect(formatUserV3ToCard(JSON.stringify(record))).toEqual(expected);
  });

  it('card without avatar has no avatar, avatar_large or figure', () => {
    const card = formatUserV3ToCard({ realname: 'A', figure: 1, rank: 'none' });
    expect(card).not.toHaveProperty('avatar');
    expect(card).not.toHaveProperty('avatar_large');
    expect(card).not.toHaveProperty('figure');
    // "none" has no leading digits, so the parse gives NaN, which the converter turns into
    // undefined.
    expect(card.rank).toBeUndefined();
    expect(card.dist).toBe(0);
    expect(formatUserV3ToCard(undefined).dist).toBe(0);
  });

  it('user info: tags split, address renamed, missing fields present but empty', () => {
    const info = formatUserV3ToUInfo(JSON.stringify(record));
    expect(info.weibo_tags).toEqual(['靠谱', '专业']);
    expect(info.companyaddress).toBe('北京市朝阳区');
    expect(info.work_exp).toEqual([{ company: 'A' }]);
    expect(info.mobile).toBe('13800000000');
    // The `in` test tells a key held as undefined from a missing one; only the former overwrites
    // an old value in a merge.
    expect('education' in info && info.education === undefined).toBe(true);
    // Splitting an empty text at commas would give one empty tag, so it needs its own case.
    expect(formatUserV3ToUInfo({ weibo_tags: '' }).weibo_tags).toEqual([]);
    expect(formatUserV3ToUInfo(null).weibo_tags).toEqual([]);
  });

  it('company', () => {
    expect(formatUserV3ToCompany(JSON.stringify(record))).toEqual({ stdname: '青木' });
    expect(formatUserV3ToCompany('{}')).toEqual({});
  });
});
