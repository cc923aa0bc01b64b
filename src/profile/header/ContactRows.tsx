/*
 * Draws the phone, e-mail and address rows of a header from `uinfo`, in the icons and styles that
 * the calling header passes as a `look`. The phone row settles on one of several contents, from
 * the number itself to an exchange offer or the service's text. It keeps no state: the exchange
 * flags and their callbacks come from the page through the props, and other taps call the number
 * or copy a text.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { hasOp, native } from '../../app/bridge';
import { isStudent } from '../personText';
import { callPhone } from '../../app/person';
import { formatMobile } from '../formatMobile';
import type { HeaderProps } from './headerProps';

export interface ContactRowsLook {
  icons: { phone: ImageSourcePropType; email: ImageSourcePropType; address: ImageSourcePropType };
  /** Plain texts. */
  text: StyleProp<TextStyle>;
  /** The phone number and the exchange offers. */
  link: StyleProp<TextStyle>;
  /** "申请交换手机号". */
  apply: StyleProp<TextStyle>;
  /** Inert grey texts. */
  dim: StyleProp<TextStyle>;
  /** The edit-mode colour covers the province and city too, not only "未填写". */
  placeFollowsEdit: boolean;
}

/** A host without `copy_text` ignores the tap. */
function copy(text: string): void {
  if (hasOp('copy_text')) native().copy_text?.(text);
}

/**
 * Also narrows the type to string. Any non-string counts as absent, numbers included.
 */
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

function PhoneRow({ props, look }: { props: HeaderProps; look: ContactRowsLook }) {
  const { uinfo } = props;
  if (present(uinfo?.mobile)) {
    // The formatted text is both shown and dialled: `313800138000` becomes `+86-13800138000`.
    const number = formatMobile(uinfo.mobile, uinfo.ccode ?? '');
    return (
      <Text style={look.link} onPress={() => callPhone(number)}>
        {number}
      </Text>
    );
  }
  if (uinfo?.inc_lv_to_see_mobile) {
    // Tested before the viewer's own request, so when both flags are set the offer to agree wins.
    if (props.recievedExchangePhone)
      return (
        <Text style={look.link} onPress={props.confirmExchangePhone}>
          同意交换手机号
        </Text>
      );
    if (props.requestedExchangePhone) return <Text style={look.dim}>已申请交换手机号</Text>;
    return (
      <Text style={look.apply} onPress={props.exchangePhone}>
        申请交换手机号
      </Text>
    );
  }
  // Without a number and with `inc_lv_to_see_mobile` unset, the row stays and shows the service's
  // explanation, or nothing if there is none.
  return <Text style={look.dim}>{uinfo?.nomobile ?? ''}</Text>;
}

function Row({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} fadeDuration={0} />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function placeStyle(
  look: ContactRowsLook,
  hasPlace: boolean,
  editMode: boolean,
  unset: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  // With `placeFollowsEdit` false, a known place keeps the plain text style in and out of edit
  // mode. With it true, a known place is coloured just like a missing one.
  if (hasPlace && !look.placeFollowsEdit) return look.text;
  return editMode ? unset : look.dim;
}

/** Phone (always), e-mail (when given) and address rows. */
export function ContactRows({
  props,
  look,
  unsetStyle,
}: {
  props: HeaderProps;
  look: ContactRowsLook;
  /** "未填写" in edit mode. */
  unsetStyle: StyleProp<TextStyle>;
}) {
  const { uinfo, edit_mode } = props;
  const student = isStudent(uinfo);
  // A student's company address is passed over, so the row falls back to province and city.
  const companyAddress = present(uinfo?.companyaddress) && !student ? uinfo.companyaddress : '';
  // Joined without a separator, and either half may be missing. If both are, the empty result
  // brings up "未填写". Unlike the company address, this text cannot be tapped to copy.
  const place = `${uinfo?.province ?? ''}${uinfo?.city ?? ''}`;
  return (
    <View testID="contact-rows">
      <Row icon={look.icons.phone}>
        <PhoneRow props={props} look={look} />
      </Row>
      {present(uinfo?.email) && (
        <Row icon={look.icons.email}>
          <Text style={look.text} onPress={() => copy(uinfo.email as string)}>
            {uinfo.email}
          </Text>
        </Row>
      )}
      <Row icon={look.icons.address}>
        {companyAddress ? (
          <Text style={look.text} onPress={() => copy(companyAddress)}>
            {companyAddress}
          </Text>
        ) : (
          <Text style={placeStyle(look, !!place, edit_mode, unsetStyle)}>{place || '未填写'}</Text>
        )}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 12, height: 12, marginRight: 6 },
  value: { flex: 1 },
});
