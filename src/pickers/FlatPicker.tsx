import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { native } from '../app/bridge';
import { TitleBar } from '../app/TitleBar';
import type { PageContextValue } from '../app/types';
import { sendPfmjBroadcast } from './broadcast';
import { CheckList, type CheckListItem } from './CheckList';
import { DoneButton } from './DoneButton';
import { findChecked, parseHostList } from './flat';
import './bridge';

/** What tells the industry picker from the direction picker. */
export interface FlatPickerKind<T extends object> {
  title: string;
  /** Toast of "完成" with nothing chosen. */
  hint: string;
  idKey: keyof T & string;
  /** The request field holding the current choice. */
  selectKey: 'select_professionid' | 'select_majorid';
  /** Asks the host for the list; false when the host has no such operation. */
  ask(ctx: PageContextValue, answer: (text: unknown) => void): boolean;
  /** The broadcast text for the chosen item. */
  broadcast(item: T): string;
}

export interface FlatPickerProps<T extends object> {
  kind: FlatPickerKind<T>;
  ctx: PageContextValue;
  /** Shown after the last row. */
  footer?: ReactNode;
}

interface FlatPickerState<T> {
  checked: number;
  data: T[];
  /** The rows of `data`, made once per list so that a tap redraws only two of them. */
  rows: CheckListItem[];
}

/**
 * A flat single-choice list fed by the host; "完成" broadcasts the choice and closes. Pure:
 * the page above redraws it only with new properties.
 */
export class FlatPicker<T extends object> extends PureComponent<
  FlatPickerProps<T>,
  FlatPickerState<T>
> {
  override state: FlatPickerState<T> = { checked: -1, data: [], rows: [] };
  private constructed = false;
  private mounted = false;
  private pending: FlatPickerState<T> | undefined;

  constructor(props: FlatPickerProps<T>) {
    super(props);
    let answered = false;
    const asked = props.kind.ask(props.ctx, (text) => {
      if (answered) return;
      answered = true;
      this.receive(text);
    });
    // A host without the operation leaves the list empty.
    if (!asked) answered = true;
    this.constructed = true;
  }

  private receive(text: unknown): void {
    const { kind, ctx } = this.props;
    const data = parseHostList<T>(text);
    const next = {
      data,
      rows: data.map((item) => ({ name: String((item as { name?: unknown }).name ?? '') })),
      checked: findChecked(data, kind.idKey, ctx.req[kind.selectKey]),
    };
    // The host may answer at once, while the page is still being built.
    if (!this.constructed) this.state = next;
    else if (this.mounted) this.setState(next);
    else this.pending = next;
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.pending) this.setState(this.pending);
    this.pending = undefined;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private onChecked = (checked: number): void => this.setState({ checked });

  private done = (): void => {
    const { kind } = this.props;
    const item = this.state.data[this.state.checked];
    if (this.state.checked < 0 || !item) {
      native().toast(kind.hint);
      return;
    }
    sendPfmjBroadcast(kind.broadcast(item));
    native().close();
  };

  override render(): ReactNode {
    const { kind, footer } = this.props;
    return (
      <View style={styles.page}>
        <TitleBar title={kind.title} />
        <CheckList
          list={this.state.rows}
          checked={this.state.checked}
          onChecked={this.onChecked}
          itemStyle={styles.item}
          footer={footer}
        />
        <DoneButton bottom={27} text="完成" onPress={this.done} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 75, backgroundColor: 'white' },
  item: { paddingLeft: 15 },
});
