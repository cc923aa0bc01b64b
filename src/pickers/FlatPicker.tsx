import { memo, PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { native } from '../app/bridge';
import { useFirstLoad } from '../app/pageMount';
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
  /** Asks the host for the list; a host without the operation never answers. */
  ask(ctx: PageContextValue, answer: (text: unknown) => void): void;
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

/** The host's list: there at once when the host answered while asked, else handed on later. */
interface HostList {
  answer?: { text: unknown };
  listener?: (text: unknown) => void;
}

/** Asks the host for the list; its first answer counts. */
function askList<T extends object>({ kind, ctx }: FlatPickerProps<T>): HostList {
  const list: HostList = {};
  kind.ask(ctx, (text) => {
    if (list.answer) return;
    list.answer = { text };
    list.listener?.(text);
  });
  return list;
}

/**
 * A flat single-choice list fed by the host; "完成" broadcasts the choice and closes. The page
 * above redraws it only with new properties.
 */
export const FlatPicker = memo(function FlatPicker<T extends object>(props: FlatPickerProps<T>) {
  // Asked while the page is first drawn: a host that answers at once fills the first frame.
  const list = useFirstLoad(() => askList(props));
  return <FlatPickerView {...props} list={list} />;
}) as <T extends object>(props: FlatPickerProps<T>) => ReactNode;

class FlatPickerView<T extends object> extends PureComponent<
  FlatPickerProps<T> & { list: HostList },
  FlatPickerState<T>
> {
  override state: FlatPickerState<T> = { checked: -1, data: [], rows: [] };
  private mounted = false;
  private pending: FlatPickerState<T> | undefined;

  constructor(props: FlatPickerProps<T> & { list: HostList }) {
    super(props);
    const { list } = props;
    if (list.answer) this.state = this.stateOf(list.answer.text);
    else list.listener = (text) => this.receive(text);
  }

  private stateOf(text: unknown): FlatPickerState<T> {
    const { kind, ctx } = this.props;
    const data = parseHostList<T>(text);
    return {
      data,
      rows: data.map((item) => ({ name: String((item as { name?: unknown }).name ?? '') })),
      checked: findChecked(data, kind.idKey, ctx.req[kind.selectKey]),
    };
  }

  private receive(text: unknown): void {
    const next = this.stateOf(text);
    if (this.mounted) this.setState(next);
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
