import { native } from '../../app/bridge';
import { readNumber } from '../../app/numbers';
import { webAddress } from '../../app/address';
import { appendParam, stringifyQuery } from '../../app/query';
import { seg } from '../../app/serviceUrl';
import type { ExpFriends, WorkExp } from '../types';
import { openNodeWeb } from '../web';

export type ExpKind = 'work' | 'education';

/** The company's page from a work item's logo; only a web address goes to the host. */
export function openCompanyPage({ company_info, cid }: Pick<WorkExp, 'company_info' | 'cid'>) {
  const address = webAddress(company_info?.share_url);
  if (!address) return;
  const tab = readNumber(cid) === 1 ? 'job' : '';
  const title = company_info?.stdname || company_info?.name || '';
  native().open_web(appendParam(address, 'tab', tab), title, true, null);
}

/** The verification page of one item. */
export function openExpAuth(uid: unknown, id: unknown, itemType: 'curWork' | 'work' | 'education') {
  const path = seg`contact/auth_exp/${readNumber(uid)}`;
  openNodeWeb(`${path}?${stringifyQuery({ itemId: id, itemType })}`, '', false);
}

/** The owner's friends at the company or school. */
export function openExpFriends(
  kind: ExpKind,
  friends: ExpFriends,
  uid: unknown,
  userName: string | undefined,
) {
  const title = userName ? `${userName}在${friends.stdname ?? ''}的好友` : '他的好友';
  const query = stringifyQuery({
    type: kind === 'work' ? 'work_card' : 'education_card',
    stdname: friends.stdname,
    u2: uid,
    title,
  });
  openNodeWeb(`contact/card_lst?${query}`, title, true);
}
