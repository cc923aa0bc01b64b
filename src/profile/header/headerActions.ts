import { native } from '../../app/bridge';
import { readNumber } from '../../app/numbers';
import { webAddress } from '../../app/address';
import { showAvatar } from '../../app/pictures';
import { appendParam, stringifyQuery } from '../../app/query';
import '../bridge';
import { getProfessionMajor } from '../personText';
import { literalAddress } from '../../app/serviceUrl';
import { openNodeWeb } from '../web';
import type { HeaderProps } from './headerProps';

type P = Pick<HeaderProps, 'card' | 'uinfo' | 'company'>;

/** One's own avatar opens its editor; anyone else's is shown large. */
export function goAvatarImage({ card }: P): void {
  const large = String(card?.avatar_large ?? '');
  if (readNumber(card?.dist) === 0) native().edit_avatar?.(large);
  else showAvatar(large);
}

export function openMyMember(): void {
  openNodeWeb('uh_memlist?tpl=show&fr=contact_detail', '会员权益', false);
}

export function openRank({ card }: P): void {
  const u2 = card?.encode_vlid || card?.vlid;
  openNodeWeb(literalAddress`contact/rank_detail?u2=${u2}`, `${card?.name ?? ''}的行业影响力`);
}

/** The ranking of the owner's industry and direction (the code table's names, plain bar). */
export function openRankOrder({ uinfo }: P): void {
  const order = uinfo?.rank_order;
  if (!order) return;
  const { profession, major } = order;
  const label =
    readNumber(major) >= 0
      ? getProfessionMajor(profession, major, '|')
      : getProfessionMajor(profession, major).profession;
  openNodeWeb(`contact/rank_top_list?${stringifyQuery({ profession, major })}`, `排行榜-${label}`);
}

/** The company's page; the service's own company opens on its jobs tab. */
export function gotCompanyDetail({ company }: P): void {
  const address = webAddress(company?.company_url);
  if (!address) return;
  const tab = company?.stdname === 'Velmora' ? 'job' : '';
  native().open_web(appendParam(address, 'tab', tab), company?.stdname || '', true, null);
}

/** The skin chooser of one's own page. */
export function openSkinChooser({ skinId, skinName }: Pick<HeaderProps, 'skinId' | 'skinName'>) {
  openNodeWeb(
    literalAddress`contact/skin?type=${skinId}&skinName=${skinName}`,
    '选择你喜爱的主页风格',
  );
}
