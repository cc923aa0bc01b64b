// Pages of contact rows, as the profile's lists and the interaction lists draw them.
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { usePageContext } from '../../src/app/PageContext';
import type { DialogRef } from '../../src/app/RootDialog';
import type { PageState } from '../../src/app/slices';
import { InterestContactCard } from '../../src/profile/contacts/InterestContactCard';
import type { ContactCard, ContactListItem } from '../../src/profile/types';
import { startProbe } from '../host';

/**
 * The values besides `rows` apply to all the rows alike. They are set after each item's own fields
 * are spread, so they replace same-named fields of an item even when left undefined.
 */
export interface RowsPage {
  rows: ContactListItem[];
  from?: string;
  mycard?: ContactCard;
  hideDist?: boolean;
}

/**
 * Keyed by `react_id`, so several mounted pages keep separate rows; mounting again under the same
 * id replaces the entry.
 */
const pages = new Map<string, RowsPage>();

function ContactRowsProbe() {
  const { react_id } = usePageContext();
  const dialog = useSelector((s: PageState) => s.app.get('dialog')) as DialogRef | undefined;
  const page = pages.get(react_id);
  return (
    <View testID={`rows-${react_id}`}>
      {page?.rows.map((item, i) => (
        <InterestContactCard
          key={String(item.id ?? i)}
          {...item}
          from={page.from}
          dialog={dialog}
          mycard={page.mycard}
          hideDist={page.hideDist}
        />
      ))}
    </View>
  );
}

/** Starts a page (its own store, context and dialog) holding these rows. */
export async function mountRows(reactId: string, page: RowsPage): Promise<void> {
  // Must come before the start: the probe reads the map while rendering, and a later change to it
  // would not trigger a redraw.
  pages.set(reactId, page);
  await startProbe(ContactRowsProbe, {}, { react_id: reactId });
}
