/*
 * Draws a card that asks the viewer to confirm or skip a shared workplace or school.
 * `identifyKind` picks which of the label's two entries to ask about, and that choice drives the
 * wording, the logo, the skip request and the confirm path. Skipping sends a request and hides the
 * card once the service accepts it; confirming opens a web page and leaves the card in place.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig, COMPANY_LOGO } from '../../app/config';
import { usePageContext } from '../../app/PageContext';
import { toastFailure } from '../../app/request';
import { useLife } from '../../app/life';
import { writeGuards } from '../../app/writeGuards';
import type { AuthInfo } from '../../app/types';
import { presentText } from '../../app/values';
import { identifyConfirmPath, skipIdentify, type IdentifyKind } from '../relationRequests';
import type { ContactCard, LabelInfo } from '../types';
import { openNodeWeb } from '../web';

export interface IdentifyFriendCardProps {
  label_info: LabelInfo | undefined;
  card: ContactCard | undefined;
}

/**
 * Both shapes joined, so the same item can be read for `company` or `school`; which one is filled
 * depends on the kind, and callers must choose by it.
 */
type Item = NonNullable<LabelInfo['work']> & NonNullable<LabelInfo['education']>;

/** Work when the label has it, else education, else none. */
export function identifyKind(label: LabelInfo | null | undefined): IdentifyKind | undefined {
  if (label?.work) return 'work';
  if (label?.education) return 'education';
  return undefined;
}

/** The item's logo, or the default of its kind. */
export function identifyLogo(kind: IdentifyKind, item: Item): string {
  // An empty `icon` text counts as missing and gets the default logo too.
  if (item.icon) return item.icon;
  return kind === 'work' ? COMPANY_LOGO : `${AppConfig.node}static/images/qita.png`;
}

/** Skips the question; resolves true when the service answered "ok". */
export function skipIdentifyRequest(
  auth: AuthInfo,
  kind: IdentifyKind,
  ownerId: unknown,
  itemId: unknown,
): Promise<boolean> {
  // An empty reply or any other result resolves to false rather than rejecting, so only a failed
  // request reaches the caller's error path.
  return skipIdentify(auth, kind, ownerId, itemId).then((reply) => reply?.result === 'ok');
}

/** Asks whether the owner is the viewer's colleague (or schoolmate) at a named place. */
export function IdentifyFriendCard({ label_info, card }: IdentifyFriendCardProps) {
  const { auth_info } = usePageContext();
  // Held in the component only, so a card mounted anew starts out visible again.
  const [showIdentifyCard, setShowIdentifyCard] = useState(true);
  const life = useLife();
  // Memoised so that redraws keep the same guards; creating them on each render would give the
  // `skip` key a new `once` every time.
  const { once, live } = useMemo(() => writeGuards(life), [life]);

  const kind = identifyKind(label_info);
  // Both early returns stand below the hooks, since React needs the same hooks to run on each
  // render. A skipped card leaves an empty view, while a label without work or education draws
  // nothing.
  if (!showIdentifyCard) return <View />;
  if (!kind) return null;
  // `kind` is set only when the label has that entry, so the empty object is there to satisfy the
  // types.
  const item = (label_info?.[kind] ?? {}) as Item;
  const work = kind === 'work';
  const place = presentText(work ? item.company : item.school);

  const skip = () => {
    once('skip', () =>
      skipIdentifyRequest(auth_info, kind, card?.id, item.id).then(
        live((ok: boolean) => {
          // Any answer but "ok" leaves the question on screen, without a toast, so it can be
          // skipped again; a rejected request goes to `toastFailure`.
          if (ok) setShowIdentifyCard(false);
        }),
        live(toastFailure),
      ),
    );
  };

  // Nothing is written here: the confirmation happens on the opened page, whose title follows the
  // kind.
  const confirm = () => {
    openNodeWeb(identifyConfirmPath(kind, item, card?.id), work ? '认证工作经历' : '认证教育经历');
  };

  return (
    <View style={styles.box} testID="identify-friend-card">
      <Text style={styles.question}>
        {`${presentText(card?.name)}是你${place}的${work ? '同事' : '同学'}么？`}
      </Text>
      <View style={styles.body}>
        <Image source={{ uri: identifyLogo(kind, item) }} style={styles.logo} />
        <Text style={styles.bodyText}>
          {`帮TA认证${place}的${work ? '工作' : '教育'}经历，获得更精准推荐。`}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <TouchableOpacity onPress={skip}>
          <Text style={styles.button}>跳过</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity onPress={confirm}>
          <Text style={styles.button}>确认</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const LINE = '#eee';

const styles = StyleSheet.create({
  box: {
    margin: 15,
    marginTop: 4,
    padding: 12,
    paddingBottom: 0,
    borderRadius: 6,
    elevation: 1,
    backgroundColor: '#fff',
  },
  question: { fontSize: 13, color: '#333' },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logo: { width: 42, height: 42 },
  bodyText: {
    flex: 1,
    fontSize: 14,
    color: '#666',
    marginLeft: 10,
    marginRight: 35,
    lineHeight: 18,
  },
  line: { height: 0.8, backgroundColor: LINE },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { fontSize: 14, color: '#009EFF', padding: 12 },
  divider: { width: 1, height: 30, backgroundColor: LINE },
});
