/*
 * Draws a form that calls a host bridge operation by a typed name. The text fields and the two
 * switches live in the page's state; pressing the button looks the name up on the bridge, turns
 * the same state into an argument list and makes the call. The preview is built from that state on
 * each render, so it follows the typing without calling anything. An answer comes back through the
 * optional callback and is shown as text.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { native } from './bridge';
import { usePageContext } from './PageContext';
import { TitleBar } from './TitleBar';
import { placeholderGrey } from './webStyles';

/**
 * Strings are shown as they are, without quotes; other values as JSON, so an object with a = 1
 * becomes {"a":1}.
 */
const answerText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify returns undefined for undefined and for a function, and String takes over
    // then.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A cyclic object or a BigInt makes JSON.stringify throw; the answer is still shown in some
    // form.
    return String(value);
  }
};

/** The arguments of a call: the parameters split at every ",", page id first, callback last. */
export function buildArgs(
  params: string,
  reactId: string | undefined,
  callback: ((value: unknown) => void) | undefined,
): unknown[] {
  // An empty field means no parameters, whereas splitting it would give one empty string. Pieces
  // are neither trimmed nor converted: "1, 2" becomes "1" and " 2".
  const args: unknown[] = params === '' ? [] : params.split(',');
  // Compared with undefined, so an empty page id is still passed and the later arguments keep
  // their places.
  if (reactId !== undefined) args.unshift(reactId);
  if (callback) args.push(callback);
  return args;
}

/** The call as a line of script, for the developer to read before pressing 调用. */
export function callPreview(
  name: string,
  params: string,
  hasReactId: boolean,
  hasCallback: boolean,
): string {
  // Empty pieces are dropped before the join, or a call without parameters would read
  // (react_id,,callback).
  const pieces = [hasReactId ? 'react_id' : '', params, hasCallback ? 'callback' : ''].filter(
    (p) => p !== '',
  );
  return `window.VelMora_Native.${name}(${pieces.join(',')})`;
}

/** Developer page: calls any host bridge operation by name. */
export function TestPage() {
  const { react_id } = usePageContext();
  const [name, setName] = useState('');
  const [params, setParams] = useState('');
  const [hasReactId, setHasReactId] = useState(true);
  const [hasCallback, setHasCallback] = useState(false);
  // Changed only by an answer: turning the callback switch off hides the text but keeps it.
  const [callbackStr, setCallbackStr] = useState('');

  const onBtnPressed = () => {
    const bridge = native();
    // Names of the object machinery ("constructor", ...) are not host operations.
    const op = name in Object.prototype ? undefined : bridge[name];
    if (typeof op !== 'function') {
      bridge.toast('方法不存在');
      return;
    }
    const args = buildArgs(
      params,
      hasReactId ? react_id : undefined,
      hasCallback ? (value: unknown) => setCallbackStr(answerText(value)) : undefined,
    );
    // The bridge is passed as `this`, since the operation was taken off it as a bare function.
    (op as (...a: unknown[]) => void).apply(bridge, args);
  };

  return (
    <View style={styles.page}>
      <TitleBar title="TestPage" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>方法名:</Text>
        <TextInput
          style={styles.input}
          placeholder="api name"
          placeholderTextColor={placeholderGrey}
          value={name}
          onChangeText={setName}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Text style={styles.label}>参数:</Text>
        <TextInput
          style={styles.input}
          placeholder="多个逗号隔开"
          placeholderTextColor={placeholderGrey}
          value={params}
          onChangeText={setParams}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Text style={styles.label}>默认添加参数react_id:</Text>
        <Switch
          style={styles.switch}
          value={hasReactId}
          onValueChange={setHasReactId}
          testID="switch-react-id"
        />
        <Text style={styles.label}>添加回调:</Text>
        <Switch
          style={styles.switch}
          value={hasCallback}
          onValueChange={setHasCallback}
          testID="switch-callback"
        />
        <Text style={styles.label} testID="call-preview">
          {callPreview(name, params, hasReactId, hasCallback)}
        </Text>
        <TouchableOpacity style={styles.button} onPress={onBtnPressed} testID="call-button">
          <Text style={styles.buttonText}>调用</Text>
        </TouchableOpacity>
        {hasCallback && (
          <>
            <Text style={styles.label}>callback:</Text>
            <Text style={styles.label} testID="callback-text">
              {callbackStr}
            </Text>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { padding: 10 },
  label: { marginTop: 10 },
  input: {
    backgroundColor: 'white',
    color: 'black',
    padding: 5,
    marginTop: 10,
    height: 40,
  },
  switch: { marginTop: 10, alignSelf: 'flex-start' },
  button: {
    marginTop: 10,
    backgroundColor: '#20BAFC',
    borderRadius: 5,
    paddingTop: 10,
    paddingBottom: 10,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 15 },
});
