import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import { hasOp, native } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import { fetch_json, isLoginExpired, serviceUrl } from '../app/request';
import { TitleBar } from '../app/TitleBar';
import { useAlive } from '../app/useAlive';
import { noFocusRing } from '../app/webStyles';
import {
  majorBroadcast,
  OTHER_MAJOR,
  OTHER_PROFESSION,
  professionBroadcast,
  sendPfmjBroadcast,
} from './broadcast';
import { err_toast } from './errors';
import { HairLine } from './HairLine';

export const PROFESSION = 'profession';
export const MAJOR = 'major';
export type PfmjKeyword = typeof PROFESSION | typeof MAJOR;

/** Sent for the field the form does not ask for. */
export const PLACEHOLDER = '${占位}';

export interface PfmjAddTemplate {
  name: string;
  title: string;
  toasttxt: string;
  query(text: string): { pname: string; mname: string };
  broadcast(): string;
}

export const TEMPLATES: Record<PfmjKeyword, PfmjAddTemplate> = {
  [PROFESSION]: {
    name: '行业',
    title: '申请添加行业',
    toasttxt: '请填写要申请的行业',
    query: (text) => ({ pname: text, mname: PLACEHOLDER }),
    broadcast: () => professionBroadcast(OTHER_PROFESSION, 'profession/v2'),
  },
  [MAJOR]: {
    name: '方向',
    title: '申请添加方向',
    toasttxt: '请填写要申请的方向',
    query: (text) => ({ pname: PLACEHOLDER, mname: text }),
    broadcast: () => majorBroadcast(OTHER_MAJOR, 'major/v2'),
  },
};

const CLOSE_DELAY = 100;

export interface PfmjAddFormProps {
  keyword: PfmjKeyword;
  /** The page that opened the form, closed after saving. */
  frompageid?: unknown;
}

/** Asks the service to add a missing industry or direction, then records "其他". */
export function PfmjAddForm({ keyword, frompageid }: PfmjAddFormProps) {
  const { auth_info } = usePageContext();
  const template = TEMPLATES[keyword];
  const [text, setText] = useState('');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A reply after the form has gone must not close the page beneath, nor the host's own.
  const alive = useAlive();
  // One save at a time; after a saved reply the form is closing and saves nothing more.
  const saving = useRef(false);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const goBack = () => {
    if (!alive()) return;
    sendPfmjBroadcast(template.broadcast());
    if (hasOp('close_self')) native().close_self?.(frompageid as string);
    closeTimer.current = setTimeout(() => native().close(), CLOSE_DELAY);
  };

  const save = () => {
    if (saving.current) return;
    // Blanks count as text: the name is sent as typed.
    if (text === '') {
      native().toast(template.toasttxt);
      return;
    }
    const address = serviceUrl('online_url', 'tools/v3/add_pfmj', template.query(text), auth_info);
    saving.current = true;
    fetch_json(address).then(goBack, (error: unknown) => {
      saving.current = false;
      // After an expired login the alert has spoken; the form stays open, nothing is recorded.
      if (alive() && !isLoginExpired(error)) err_toast(error);
    });
  };

  const filled = text !== '';
  return (
    <View style={styles.page}>
      <TitleBar
        title={template.title}
        renderRightView={() => (
          <TouchableOpacity onPress={save} accessibilityRole="button" testID="title-save">
            <Text style={styles.titleSave}>保存</Text>
          </TouchableOpacity>
        )}
      />
      <HairLine />
      <View style={styles.body}>
        <TextInput
          style={[styles.input, noFocusRing]}
          value={text}
          onChangeText={setText}
          autoFocus
          placeholder={`如未列出你所在的${template.name}，请手动添加`}
          placeholderTextColor="#909DA3"
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.bottom}>
        <TouchableHighlight
          onPress={save}
          underlayColor={filled ? '#1BA0FC' : '#F2F6F7'}
          style={[styles.button, { backgroundColor: filled ? '#1BA0FC' : '#F2F6F7' }]}
          accessibilityRole="button"
          testID="bottom-save"
        >
          <Text style={[styles.buttonText, { color: filled ? 'white' : '#4F4F4F' }]}>保存</Text>
        </TouchableHighlight>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: '#AAAAAA' },
  titleSave: { fontSize: 18, color: '#1BA0FC', paddingRight: 15 },
  body: { flex: 4 },
  input: {
    marginLeft: 15,
    marginRight: 15,
    marginTop: 82,
    borderBottomWidth: 1,
    borderBottomColor: '#AAAAAA',
  },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingTop: 15,
    paddingBottom: 15,
    paddingLeft: 115,
    paddingRight: 115,
    borderRadius: 50,
  },
  buttonText: { fontSize: 20 },
});
