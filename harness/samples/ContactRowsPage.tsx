import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { usePageContext } from '../../src/app/PageContext';
import { screenRegistry } from '../../src/app/registry';
import type { DialogRef } from '../../src/app/RootDialog';
import type { PageState } from '../../src/app/slices';
import { TitleBar } from '../../src/app/TitleBar';
import { InterestContactCard, type ContactListItem } from '../../src/profile';
import { CONTACT_LISTS } from '../service/fixtures/contactRows';
import { CONTACT_ROWS_PAGE } from './contactRows';

// Loaded after the module, as it stands on it.

/** One list of contact rows, by the request's `list`. */
function ContactRowsSample() {
  const { req } = usePageContext();
  const dialog = useSelector((s: PageState) => s.app.get('dialog')) as DialogRef | undefined;
  const list = CONTACT_LISTS[String(req.list)] ?? CONTACT_LISTS.interest;
  return (
    <View style={styles.page}>
      <TitleBar title={list.title} />
      <FlatList<ContactListItem>
        data={list.rows}
        keyExtractor={(item, i) => String(item.id ?? i)}
        renderItem={({ item }) => (
          <InterestContactCard
            {...item}
            from={list.from}
            dialog={dialog}
            mycard={list.mycard}
            hideDist={list.hideDist}
          />
        )}
      />
    </View>
  );
}

/** Adds the host's own sample pages to the registry, once the module has loaded. */
export function registerSamplePages(): void {
  screenRegistry[CONTACT_ROWS_PAGE] = ContactRowsSample;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
