/*
 * Draws the company picture inside a touchable and hands the whole header props to
 * gotCompanyDetail on a press.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { gotCompanyDetail } from './headerActions';
import type { HeaderProps } from './headerProps';

/** The owner's company logo; a tap opens the company's page. */
export function CompanyLogo({ props }: { props: HeaderProps }) {
  // A missing company or clogo turns into an empty uri, and the touchable is drawn all the same.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => gotCompanyDetail(props)}
      testID="company-logo"
    >
      <Image
        source={{ uri: String(props.company?.clogo ?? '') }}
        style={styles.logo}
        fadeDuration={0}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  logo: { width: 52, height: 52, borderRadius: 8, marginLeft: 10 },
});
