import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { FadeInMenuRenderer } from './FadeInMenuRenderer';
import { useBackKey } from './useBackKey';

export interface TitleMenuProps {
  /** The menu shows while it is set; its trigger is the bar's own button. */
  opened: boolean;
  /** The options' texts, in order. */
  titles: string[];
  /** An option was chosen, by its index. */
  onSelect(index: number): void;
  /** A tap outside the menu, or the system back key while it is open. */
  onClose(): void;
  optionTextStyle?: StyleProp<TextStyle>;
}

/** A title bar's popup menu: 150 wide at the bar's right end, faded in, a line under each option. */
export function TitleMenu({ opened, titles, onSelect, onClose, optionTextStyle }: TitleMenuProps) {
  useBackKey(opened, onClose);
  return (
    <Menu
      opened={opened}
      onSelect={onSelect}
      onBackdropPress={onClose}
      renderer={FadeInMenuRenderer}
      style={styles.menu}
    >
      <MenuTrigger disabled />
      <MenuOptions optionsContainerStyle={styles.options}>
        {titles.map((title, i) => (
          <MenuOption key={i} value={i} style={styles.option}>
            <Text style={[styles.optionText, optionTextStyle]}>{title}</Text>
            <View style={styles.divider} />
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { alignSelf: 'flex-end', marginRight: 10 },
  options: { width: 150, margin: 0, padding: 0 },
  option: { padding: 0 },
  optionText: { textAlign: 'center', fontSize: 15, color: 'black', padding: 5 },
  divider: { backgroundColor: '#eee', height: 0.8 },
});
