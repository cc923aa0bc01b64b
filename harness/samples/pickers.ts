import type { Sample } from './index';

/** The industry and direction pickers and the add forms. */
export const pickerSamples: Sample[] = [
  { title: '行业 (无预选)', req: { component: 'Profession' } },
  { title: '行业 (预选 金融)', req: { component: 'Profession', select_professionid: '3' } },
  {
    title: '行业 (弹窗说明)',
    req: { component: 'Profession', select_professionid: '0', show_dialog: 1 },
  },
  { title: '行业 (申请添加入口)', req: { component: 'Profession', show_complete: 1 } },
  {
    title: '行业 (弹窗 + 申请入口)',
    req: { component: 'Profession', show_dialog: 1, show_complete: 1 },
  },
  {
    title: '行业 (宿主无列表)',
    req: { component: 'Profession', select_professionid: '3' },
    hostconf: { getProfessions: 'not json' },
  },
  { title: '方向 (IT互联网, 无预选)', req: { component: 'Major', select_professionid: '0' } },
  {
    title: '方向 (金融, 预选 银行)',
    req: { component: 'Major', select_professionid: '3', select_majorid: '15' },
  },
  { title: '行业树 (无预选)', req: { component: 'ProfessionV2' } },
  {
    title: '行业树 (预选 互联网/IT › 互联网)',
    req: { component: 'ProfessionV2', select_professionid: '01,0101' },
  },
  {
    title: '行业树 (预选三级 › 电子商务)',
    req: { component: 'ProfessionV2', select_professionid: '01,0101,010101' },
  },
  { title: '方向树 (互联网/IT, 无预选)', req: { component: 'MajorV2', select_professionid: '01' } },
  {
    title: '方向树 (预选 技术研发 › 前端开发)',
    req: { component: 'MajorV2', select_professionid: '01,0101', select_majorid: '101,10102' },
  },
  {
    title: '方向树 (金融, 未知预选)',
    req: { component: 'MajorV2', select_professionid: '02', select_majorid: '999' },
  },
  { title: '申请添加行业', req: { component: 'AddProfession', frompageid: 'picker-page' } },
  { title: '申请添加方向', req: { component: 'AddMajor', frompageid: 'picker-page' } },
];
