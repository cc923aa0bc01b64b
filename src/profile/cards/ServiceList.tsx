/*
 * Draws the first services of a list as rows that open their detail pages. The `from` of the
 * current page's request travels on in each address, joined to this page's own name, so the detail
 * page can be told both steps of the path.
 */
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { usePageContext } from '../../app/PageContext';
import { readNumber } from '../../app/numbers';
import { stringifyQuery } from '../../app/query';
import type { ServiceItem } from '../types';
import { openNodeWeb } from '../web';

export interface ServiceListProps {
  services: ServiceItem[];
}

const SHOWN = 3;

/** The rows of the owner's paid services, in the page's order; three at most. */
export function ServiceList({ services }: ServiceListProps) {
  const from = usePageContext().req.query?.from;
  // A missing `from` leaves nothing after the "@" instead of the word "undefined": 'feed' gives
  // 'contact_detail@feed', and no value gives 'contact_detail@'.
  const source = `contact_detail@${from === undefined || from === null ? '' : String(from)}`;
  // A shorter list is shown whole. The position serves as the key only when a service has no
  // `_id`.
  return (
    <View testID="service-list">
      {services.slice(0, SHOWN).map((s, i) => {
        // A count of 10 reads '共10人购买'; a count of 0 fails the `> 0` test and shows the offer text
        // instead.
        const paynum = readNumber(s.paynum);
        return (
          <TouchableHighlight
            key={String(s._id ?? i)}
            underlayColor="#f2f4f5"
            onPress={() =>
              openNodeWeb(
                `service/detail?${stringifyQuery({ id: s._id, from: source })}`,
                '服务详情',
              )
            }
          >
            <View style={styles.row}>
              <Text style={styles.title} numberOfLines={1}>
                {s.title ?? ''}
              </Text>
              <Text style={styles.sold}>{paynum > 0 ? `共${paynum}人购买` : '限时优惠'}</Text>
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 15, color: '#081424', flex: 1, marginRight: 10 },
  sold: { fontSize: 12, color: '#8a8f99' },
});
