import { Component, isValidElement, type ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Dispatch } from 'redux';
import { app_setDialog } from './rootSlices';
import { scaleSize } from './sizing';

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

interface RootDialogState {
  modalVisible: boolean;
  title: string;
  content: string;
  btns: DialogButton[];
  component?: ReactNode;
}

interface RootDialogProps {
  dispatch: Dispatch;
}

const PRESS_DELAY = 100;
const windowHeight = Dimensions.get('window').height;

/** One modal dialog per page, published in the page's store as `app.dialog`. */
export class RootDialog extends Component<RootDialogProps, RootDialogState> {
  override state: RootDialogState = { modalVisible: false, title: '', content: '', btns: [] };
  // Mirrors `modalVisible` at once, since a button's action checks it before React re-renders.
  private visible = false;
  // Counts the times the dialog was shown, so a press knows whether it was shown again since.
  private shown = 0;

  override componentDidMount(): void {
    this.props.dispatch(app_setDialog(this));
  }

  override componentWillUnmount(): void {
    this.props.dispatch(app_setDialog(null));
  }

  setModalVisible(visible: boolean): void {
    if (visible) this.shown++;
    this.visible = visible;
    this.setState({ modalVisible: visible });
  }

  show(title: string, content: string, buttons?: DialogButton[]): void {
    this.shown++;
    this.visible = true;
    this.setState({ modalVisible: true, title, content, btns: buttons ?? [] });
  }

  popup(component: ReactNode): void {
    // Only a view is a body: false, "" or 0 would leave a shade that ignores every tap.
    if (!isValidElement(component)) throw new Error('popup needs a component');
    this.shown++;
    this.visible = true;
    this.setState({ modalVisible: true, component });
  }

  hide(): void {
    this.setModalVisible(false);
  }

  isVisible(): boolean {
    return this.visible;
  }

  /**
   * Hides at once and acts 100 ms later, unless the dialog was shown again meanwhile
   * (even if it was hidden again before the delay ran out).
   */
  private press(button: DialogButton): void {
    this.setModalVisible(false);
    const shownAtPress = this.shown;
    setTimeout(() => {
      if (button.onPress && !this.visible && this.shown === shownAtPress) button.onPress();
    }, PRESS_DELAY);
  }

  private renderButtons(): ReactNode {
    const btns = this.state.btns.slice(0, 2);
    if (btns.length === 0) return null;
    if (btns.length === 1) {
      return (
        <View style={styles.btnRow}>
          <TouchableOpacity onPress={() => this.press(btns[0])}>
            <Text style={[styles.btn, styles.rightBtn, styles.singleBtn]}>{btns[0].text}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.btnRow}>
        <TouchableOpacity onPress={() => this.press(btns[0])}>
          <Text style={[styles.btn, styles.leftBtn]}>{btns[0].text}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => this.press(btns[1])}>
          <Text style={[styles.btn, styles.rightBtn]}>{btns[1].text}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render(): ReactNode {
    const { modalVisible, title, content, component } = this.state;
    return (
      <Modal transparent visible={modalVisible} animationType="none" onRequestClose={() => {}}>
        <View style={styles.center}>
          <View style={styles.shade} pointerEvents="none" />
          {component ?? (
            <View style={styles.box} testID="root-dialog">
              <Text style={styles.title}>{title}</Text>
              <View style={styles.divider} />
              <Text style={styles.content}>{content}</Text>
              {this.renderButtons()}
            </View>
          )}
        </View>
      </Modal>
    );
  }
}

/** The dialog element for a page, bound to its store. */
export function createRootDialog(dispatch: Dispatch): ReactNode {
  return <RootDialog dispatch={dispatch} />;
}

/** The `app.dialog` value: the dialog once mounted, an empty record before, null after. */
export type DialogRef = Partial<
  Pick<RootDialog, 'show' | 'popup' | 'hide' | 'setModalVisible'>
> | null;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: windowHeight || '100%',
    backgroundColor: '#343434',
    opacity: 0.7,
  },
  box: { backgroundColor: 'white', minWidth: scaleSize(550) },
  title: {
    fontSize: 15,
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(20),
    paddingLeft: scaleSize(30),
    paddingRight: scaleSize(30),
  },
  divider: { backgroundColor: '#eee', height: 0.8 },
  content: {
    fontSize: 14,
    color: 'black',
    lineHeight: 24,
    maxWidth: 300,
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(20),
    paddingLeft: scaleSize(30),
    paddingRight: scaleSize(30),
  },
  btnRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    padding: 10,
    paddingBottom: 20,
  },
  btn: {
    minWidth: 125,
    borderRadius: 5,
    overflow: 'hidden',
    fontSize: 15,
    padding: 8,
    paddingLeft: 35,
    paddingRight: 35,
    textAlign: 'center',
  },
  leftBtn: { backgroundColor: '#EBEBEB', color: 'black' },
  rightBtn: { backgroundColor: '#20BAFC', color: 'white', marginLeft: scaleSize(30) },
  singleBtn: { minWidth: 200, marginLeft: 0 },
});
