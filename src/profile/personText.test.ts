/*
 * Pins the industry and direction table in cst.pfmj, then the text functions that read it. The
 * table is compared with lists written out by hand, so a changed id, name or order fails here
 * first. The later groups feed small card and user records to the career, address, influence,
 * name, pronoun and character functions and compare the exact text. Most groups are row tables
 * whose first cells serve as the test title.
 */
import { describe, expect, it } from 'vitest';
import { cst } from './cst';
import {
  ContactCardText,
  getMajor,
  getProfession,
  getProfessionMajor,
  getPronoun,
  isAlpha,
  isAlphaNum,
  isDigit,
  ispfmv2,
} from './personText';
import type { ContactCard, UInfo } from './types';

// The ids have gaps (no 8, 11, 13, 16 or 17), so an industry's position in the table is not its
// id. These tests therefore find an industry by id, and code that reads the table has to do the
// same.
describe('cst.pfmj', () => {
  // Industries as the service's constants list them: id, name, number of directions.
  const industries: Array<[number, string, number]> = [
    [0, 'IT互联网', 14],
    [1, '文化传媒', 14],
    [2, '通信电子', 12],
    [3, '金融', 16],
    [4, '学生', 14],
    [5, '教育培训', 16],
    [6, '医疗生物', 12],
    [7, '政府法律公益', 7],
    [9, '房产建筑', 10],
    [10, '服务业', 16],
    [12, '轻工贸易', 17],
    [14, '汽车/机械/制造', 11],
    [15, '农林牧渔', 10],
    [18, '化工能源', 11],
    [255, '其它', 1],
  ];

  it('holds the industries in order with their direction counts', () => {
    // Comparing the whole mapped array checks order, names and direction counts at once; a row
    // added to the table fails here until it is listed above.
    expect(cst.pfmj.map((p) => [p.id, p.name, p.majors.length])).toEqual(industries);
    // The total is the sum of the third column above, with the closing 其它 of each industry counted
    // in.
    expect(cst.pfmj.reduce((n, p) => n + p.majors.length, 0)).toBe(181);
  });

  // Every direction as "id name", in table order; each list then ends with 255 其它.
  const directions: Array<[number, string]> = [
    [
      0,
      '0 研发; 10 销售; 5 运营/编辑; 4 产品; 9 市场商务; 14 高管; 6 设计; 2 运维/安全; 19 人力HR; 12 行政后勤; 1 测试; 17 项目管理; 11 客服',
    ],
    [
      1,
      '19 设计/动画; 23 销售; 28 行政人事; 27 高管; 22 品牌/公关; 18 策划; 21 编导制作; 31 艺人/经纪人; 24 市场商务; 17 编辑记者; 33 演出/会展; 34 艺术家/收藏; 26 出版发行',
    ],
    [
      2,
      '10 销售; 9 生产制造; 16 技工普工; 15 工程/维护; 1 硬件研发; 20 经营管理; 7 市场商务; 17 行政人事; 8 采购物控; 4 工业设计; 13 增值业务',
    ],
    [
      3,
      '14 销售/理财; 24 财税审计; 15 银行; 18 高管; 22 市场商务; 17 风投/投行; 12 交易证券; 27 保险; 28 担保信贷; 34 人力资源; 23 行政后勤; 26 客户服务; 25 融资租赁; 33 咨询服务; 29 拍卖典当',
    ],
    [
      4,
      '0 关注文化传媒; 11 关注服务业; 1 关注IT互联网; 3 关注金融业; 2 关注教育科研; 5 关注医疗生物; 15 关注机械重工; 13 关注房产建筑; 12 关注通信电子; 4 关注政府法律; 6 关注农林牧渔; 16 关注化工能源; 14 关注轻工贸易',
    ],
    [
      5,
      '17 市场销售; 0 幼教; 19 职业技能; 1 小学教师; 7 艺术体育; 15 行政人事; 2 初中教师; 11 教务/管理; 4 大学教师; 3 高中教师; 10 课外辅导; 9 科研/学者; 6 中专技校; 20 留学移民; 5 特岗教师',
    ],
    [
      6,
      '29 销售; 0 医生; 7 护士/护理; 14 经营管理; 31 行政人事; 27 保健按摩; 30 市场商务; 19 医药生产; 8 辅诊/药剂; 15 医学研发; 28 宠物',
    ],
    [7, '0 政府机构; 2 公安/司法; 14 后勤人事; 4 律师/法务; 3 军队武警; 15 社团协会公益'],
    [
      9,
      '1 装修施工; 0 销售/经纪人; 4 项目管理; 2 设计规划; 19 高管; 17 市场商务; 9 行政人事; 10 开发/物业; 3 质检造价',
    ],
    [
      10,
      '13 市场销售; 1 厨师/餐饮; 16 交通物流; 30 经营管理; 29 个体/网店; 2 服务/领班; 22 美容美发; 27 行政后勤; 0 酒店旅游; 19 机电维修; 14 人力HR; 8 安保; 23 运动健身; 17 摄影婚庆; 7 家政保洁',
    ],
    [
      12,
      '2 销售; 16 纺织服装; 0 贸易进出口; 3 采购仓储物流; 17 建材家居; 19 食品饮料; 12 市场商务; 7 行政人事; 20 包装印刷; 15 商贸百货; 21 工艺礼品; 22 产品设计研发; 10 质检/认证; 18 珠宝首饰; 9 机电仪表; 8 客服',
    ],
    [
      14,
      '15 技工操作工; 1 生产制造; 17 销售贸易; 0 设计研发; 25 经营管理; 10 采购物流; 3 机电仪表; 22 行政人事; 20 市场商务; 5 客服',
    ],
    [
      15,
      '2 兽医/饲养/养殖; 5 销售; 0 项目管理; 1 技术员/设计师; 6 采购仓储物流; 8 市场商务; 7 行政人事; 4 加工/质检; 3 机械设备',
    ],
    [
      18,
      '22 生产制造; 2 发电/传输; 0 油煤矿产; 26 销售客服; 1 化工技术; 14 环保/水处理; 15 经营管理; 31 行政人事; 29 市场商务; 24 采购物流',
    ],
    [255, ''],
  ];

  // Only the id appears in the test title; the long listing is the second argument and is parsed
  // in the body.
  it.each(directions)('holds every direction of industry %i by id and name', (id, listed) => {
    // Splitting the empty listing of industry 255 gives one empty string, which filter(Boolean)
    // drops. Its expected list is then only the 其它 entry appended below.
    const expected = listed
      .split('; ')
      .filter(Boolean)
      .map((entry) => {
        // The first word is the id and the rest is joined again, so a name containing a blank
        // would survive. For example, "10 销售" becomes id 10 with name 销售.
        const [code, ...name] = entry.split(' ');
        return { id: Number(code), name: name.join(' ') };
      });
    // The exclamation mark only quiets the type checker. If the id were not in the table, reading
    // ind.majors on the next line would throw and fail the test.
    const ind = cst.pfmj.find((p) => p.id === id)!;
    // Reducing each direction to id and name keeps this comparison independent of other fields a
    // direction may hold.
    expect(ind.majors.map(({ id: mid, name }) => ({ id: mid, name }))).toEqual([
      ...expected,
      { id: 255, name: '其它' },
    ]);
  });

  // The parametrised test above runs only for the ids it lists, so an industry missing from that
  // list would go unchecked without this comparison.
  it('covers every industry in the direction list', () => {
    expect(directions.map(([id]) => id)).toEqual(cst.pfmj.map((p) => p.id));
  });

  // Lookups take the first direction whose id matches, so a repeated id within one industry would
  // make the later entry unreachable.
  it('ends every industry with 其它 and has unique direction ids within each', () => {
    for (const p of cst.pfmj) {
      expect(p.majors[p.majors.length - 1]).toMatchObject({ id: 255, name: '其它' });
      expect(new Set(p.majors.map((m) => m.id)).size).toBe(p.majors.length);
    }
  });

  // Each row gives the leading names only, except industry 7, whose seven names are its complete
  // list.
  it.each([
    [0, ['研发', '销售', '运营/编辑', '产品']],
    [4, ['关注文化传媒', '关注服务业', '关注IT互联网']],
    [7, ['政府机构', '公安/司法', '后勤人事', '律师/法务', '军队武警', '社团协会公益', '其它']],
    [15, ['兽医/饲养/养殖', '销售', '项目管理']],
  ])('lists the directions of industry %i in table order', (id, names) => {
    const ind = cst.pfmj.find((p) => p.id === id)!;
    expect(ind.majors.slice(0, names.length).map((m) => m.name)).toEqual(names);
  });

  // Direction ids have meaning only inside their industry: 5 is 特岗教师 under industry 5 but 客服 under
  // industry 14.
  it.each([
    [1, 31, '艺人/经纪人'],
    [3, 29, '拍卖典当'],
    [5, 5, '特岗教师'],
    [6, 28, '宠物'],
    [9, 3, '质检造价'],
    [10, 7, '家政保洁'],
    [12, 8, '客服'],
    [14, 5, '客服'],
    [18, 24, '采购物流'],
    [2, 13, '增值业务'],
  ])('industry %i direction %i is %s', (p, m, name) => {
    // Called without a separator, the function returns a record, and only its major field is
    // compared.
    expect(getProfessionMajor(p, m)).toMatchObject({ major: name });
  });
});

describe('getCareer', () => {
  // The rows follow the order of the decisions: company with position, career, fallback, not
  // joined, student, and the general placeholder last. The first four turn on the two characters
  // that meet at the seam, where a blank appears only if both are ASCII letters or digits.
  it.each<[string, ContactCard, string | undefined, string]>([
    ['ASCII at the seam: one blank', { company: 'ABC', position: 'CEO' }, undefined, 'ABC CEO'],
    ['digit and letter', { company: '360', position: 'VP' }, undefined, '360 VP'],
    ['Chinese end: joined', { company: '青岚科技', position: 'CEO' }, undefined, '青岚科技CEO'],
    ['Chinese start: joined', { company: 'ABC', position: '总监' }, undefined, 'ABC总监'],
    ['position 无', { company: 'ABC', position: '无' }, undefined, 'ABC'],
    ['no position', { company: '青岚科技' }, undefined, '青岚科技'],
    ['career when no company', { career: '独立设计师', position: 'x' }, undefined, '独立设计师'],
    ['empty fallback counts', {}, '', ''],
    ['fallback', {}, '暂无', '暂无'],
    ['not joined wins over student', { outapp: 1, profession: 4 }, undefined, '尚未加入Velmora'],
    ['student', { profession: 4 }, undefined, '教育信息未填写'],
    ['otherwise', { profession: 0 }, undefined, '职业信息未填写'],
  ])('%s', (_n, card, fallback, expected) => {
    expect(ContactCardText.getCareer(card, fallback)).toBe(expected);
  });

  // An undefined card is read as an empty one and ends at the last placeholder instead of
  // throwing.
  it('survives a missing card', () => {
    expect(ContactCardText.getCareer(undefined)).toBe('职业信息未填写');
  });
});

describe('header and address lines', () => {
  // Here the student code comes from the user record, not from the card, and it beats the caller's
  // fallback. In getCareer the order is reversed: a fallback given there wins over the student
  // text.
  it.each<[string, ContactCard, UInfo, string | undefined, string]>([
    ['student, whatever the fallback', {}, { profession: 4 }, '去填写', '教育信息未填写'],
    ['fallback for others', {}, { profession: 0 }, '去填写', '去填写'],
    ['placeholder without fallback', {}, { profession: 0 }, undefined, '职业信息未填写'],
    ['career wins', { company: 'ABC' }, { profession: 4 }, '去填写', 'ABC'],
    // The card's own outapp does not count here: career is asked with an empty fallback.
    ['not joined', { outapp: 1 }, {}, undefined, '职业信息未填写'],
  ])('getCareerOrSchoolInfo: %s', (_n, card, uinfo, fallback, expected) => {
    expect(ContactCardText.getCareerOrSchoolInfo(card, uinfo, fallback)).toBe(expected);
  });

  // An empty province must leave no empty brackets behind, and with neither card data nor user
  // record the placeholder stands alone.
  it('getAddressInfo adds the province in brackets when there is one', () => {
    const card = { company: '青岚科技', position: '产品总监' };
    expect(ContactCardText.getAddressInfo(card, { province: '浙江' })).toBe(
      '青岚科技产品总监(浙江)',
    );
    expect(ContactCardText.getAddressInfo(card, { province: '' })).toBe('青岚科技产品总监');
    expect(ContactCardText.getAddressInfo({}, undefined)).toBe('职业信息未填写');
  });

  // The score is rounded down, so 87.6 shows as 87. A public account, or code 255 for either
  // industry or direction, leaves only the influence part.
  it.each<[string, ContactCard, UInfo, string]>([
    ['public account', { pub: 1, rank: 87.6 }, { profession: 0, major: 0 }, '影响力:87'],
    [
      'industry and direction',
      { rank: 87.6 },
      { profession: 0, major: 0 },
      'IT互联网｜研发,影响力:87',
    ],
    ['industry other', { rank: 12 }, { profession: 255, major: 255 }, '影响力:12'],
    ['direction other', { rank: 12 }, { profession: 3, major: 255 }, '影响力:12'],
    [
      'second generation',
      { rank: 5 },
      {
        profession: 0,
        major: 0,
        profession2: [[{ name: '人工智能' }]],
        major2: [[{ name: '算法' }]],
      },
      '人工智能｜算法,影响力:5',
    ],
    ['no score', { pub: 1 }, {}, '影响力:0'],
  ])('getLine4: %s', (_n, card, uinfo, expected) => {
    expect(ContactCardText.getLine4(card, uinfo)).toBe(expected);
  });
});

describe('industry and direction names', () => {
  // Code 8 is not in the table, so its direction is 其它 too, although direction 0 exists under
  // other industries. The row with '3' and '15' shows that codes given as text match numeric ids.
  it.each<[unknown, unknown, string, string]>([
    [0, 99, '|', 'IT互联网|其它'],
    [8, 0, '|', '其它|其它'],
    ['3', '15', '/', '金融/银行'],
    [255, 255, '-', '其它-其它'],
    [undefined, undefined, '|', '其它|其它'],
  ])('%j, %j with %j gives %s', (p, m, sep, expected) => {
    expect(getProfessionMajor(p, m, sep)).toBe(expected);
  });

  // An empty separator counts as none, so both calls return the record and not a joined string.
  it('gives a record without a separator', () => {
    expect(getProfessionMajor(3, 15)).toEqual({ profession: '金融', major: '银行' });
    expect(getProfessionMajor(3, 15, '')).toEqual({ profession: '金融', major: '银行' });
  });

  // The codes 0 and 0 alone would give IT互联网·研发; the result shows that the user record replaces
  // them completely.
  it('reads the user record instead of the codes when one is given', () => {
    expect(getProfessionMajor(0, 0, '·', { profession: 3, major: 15 })).toBe('金融·银行');
  });

  // The flag says only that one of the two lists is an array, not that it holds a usable name.
  // With profession2 as [[]] or [] it is true, yet the names still come from codes 6 and 7.
  // Industry and direction fall back separately, as the row with only major2 shows.
  it.each<[string, UInfo, boolean, string, string]>([
    ['table codes', { profession: 6, major: 7 }, false, '医疗生物', '护士/护理'],
    [
      'second generation names',
      {
        profession: 6,
        major: 7,
        profession2: [[{ name: '新能源' }]],
        major2: [[{ name: '电池' }]],
      },
      true,
      '新能源',
      '电池',
    ],
    [
      'an empty first path falls back',
      { profession: 6, major: 7, profession2: [[]] },
      true,
      '医疗生物',
      '护士/护理',
    ],
    [
      'only major2 counts for both',
      { profession: 6, major: 7, major2: [[{ name: '康复' }]] },
      true,
      '医疗生物',
      '康复',
    ],
    [
      'no paths at all',
      { profession: 6, major: 7, profession2: [] },
      true,
      '医疗生物',
      '护士/护理',
    ],
  ])('%s', (_n, user, v2, p, m) => {
    expect(ispfmv2(user)).toBe(v2);
    expect(getProfession(user)).toBe(p);
    expect(getMajor(user)).toBe(m);
  });

  // With no user there is no code to look up, so the name is 其它.
  it('treats a missing user as empty', () => {
    expect(ispfmv2(undefined)).toBe(false);
    expect(getProfession(undefined)).toBe('其它');
  });
});

describe('getPronoun', () => {
  // Being the viewer is tested before gender: id 9 matches viewer '9' across number and text, and
  // distance 0 is enough without matching ids. A gender given as text yields TA, because only a
  // numeric gender is looked up.
  it.each<[string, ContactCard, unknown, string]>([
    ['her', { id: 5, gender: 2 }, '9', '她'],
    ['him', { id: 5, gender: 1 }, '9', '他'],
    ['it', { id: 5, gender: 3 }, '9', '它'],
    ['animal', { id: 5, gender: 4 }, '9', '牠'],
    ['deity', { id: 5, gender: 5 }, '9', '祂'],
    ['six', { id: 5, gender: 6 }, '9', '驰'],
    ['unknown gender', { id: 5, gender: 7 }, '9', 'TA'],
    ['missing gender', { id: 5 }, '9', 'TA'],
    ['gender as text', { id: 5, gender: '2' as unknown as number }, '9', 'TA'],
    ['own id as text', { id: 9, gender: 2 }, '9', '我'],
    ['distance 0', { id: 5, dist: 0, gender: 1 }, '9', '我'],
    ['no viewer id', { gender: 1 }, undefined, '他'],
  ])('%s', (_n, card, viewer, expected) => {
    expect(getPronoun(card, viewer)).toBe(expected);
  });
});

describe('character tests', () => {
  // Only a single ASCII character may pass, which is why é and the two-letter ab fail both tests.
  it.each<[string, boolean, boolean]>([
    ['a', true, false],
    ['Z', true, false],
    ['0', false, true],
    ['9', false, true],
    ['中', false, false],
    ['é', false, false],
    [' ', false, false],
    ['ab', false, false],
  ])('%j', (ch, alpha, digit) => {
    expect(isAlpha(ch)).toBe(alpha);
    expect(isDigit(ch)).toBe(digit);
    // The combined test has to be exactly the union of the other two, so its expected value is
    // computed from them and has no column of its own.
    expect(isAlphaNum(ch)).toBe(alpha || digit);
  });
});
