import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { native } from '../app/bridge';
import { loadingView } from '../app/LoadingView';
import { useFirstLoad } from '../app/pageMount';
import { getCompatibleArray } from '../app/person';
import { serviceUrl } from '../app/request';
import { TitleBar } from '../app/TitleBar';
import type { PageContextValue, PageRequest } from '../app/types';
import { sendPfmjBroadcast, type PlainRecord } from './broadcast';
import { caclScrollOffset } from './CheckList';
import { DoneButton } from './DoneButton';
import { getScrollTarget, PfmjTree } from './PfmjTree';
import { PickTip } from './PickTip';
import { chosenNodes, pickTip, preselect } from './treeRules';
import type { PfmjNode } from './types';

/** What tells the industry tree from the direction tree. */
export interface TreePickerKind {
  title: string;
  /** Toast of "完成" with nothing chosen. */
  hint: string;
  path: 'user/v5/profession' | 'user/v5/major';
  /** The reply's field holding the list when the reply is not the list itself. */
  listKey: 'profession' | 'major';
  /** `pfs` of the request, or nothing to leave it out. */
  pfs(req: PageRequest): unknown;
  selectKey: 'select_professionid' | 'select_majorid';
  /**
   * May throw on an entry it cannot read; the load then ends in the network error toast.
   */
  transform(list: unknown[]): PfmjNode[];
  /** The new chosen path after a tap on the node. */
  tap(node: PfmjNode, xpath: readonly number[]): number[];
  entry(node: PfmjNode | undefined): PlainRecord;
  broadcast(entries: PlainRecord[]): string;
  /** Directions hide the loading view before building the tree. */
  showBeforeBuild: boolean;
  paddingBottom: number;
  /** Industries show a tip above "完成". */
  tip: boolean;
}

interface TreePickerProps {
  kind: TreePickerKind;
  ctx: PageContextValue;
}

interface TreePickerViewProps extends TreePickerProps {
  /** The service's reply, asked for as the page is first drawn. */
  reply: Promise<unknown>;
}

interface TreePickerState {
  /**
   * Child indexes from the top down: [0, 1] is the second child of the first node, and [] means
   * nothing is chosen.
   */
  xpath: number[];
  data: PfmjNode[];
  loading: boolean;
}

/**
 * Milliseconds between the redraw after a tap and the scroll.
 */
const SCROLL_DELAY = 100;

/** Asks the service for the tree. */
function requestTree({ kind, ctx }: TreePickerProps): Promise<unknown> {
  const address = serviceUrl('online_url', kind.path, { pfs: kind.pfs(ctx.req) }, ctx.auth_info);
  const reply = fetch(address).then((response) => response.json());
  // Handled once mounted; until then a failure is not unhandled.
  reply.catch(() => {});
  return reply;
}

/** A path in a tree from the service; "完成" broadcasts the chosen path and closes. */
export function TreePicker(props: TreePickerProps) {
  // The request leaves as the page is first drawn, so the reply can come back while the
  // first frame is still being drawn.
  const reply = useFirstLoad(() => requestTree(props));
  return <TreePickerView {...props} reply={reply} />;
}

class TreePickerView extends Component<TreePickerViewProps, TreePickerState> {
  // The page shows the loading view from its first drawing.
  override state: TreePickerState = { xpath: [], data: [], loading: true };
  private mounted = false;
  /**
   * Holds just the timers still waiting, since each one removes itself when it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private load(): void {
    const { kind, ctx } = this.props;
    this.props.reply
      .then((reply: unknown) => {
        if (!this.mounted) return;
        const list = getCompatibleArray(reply, kind.listKey);
        if (kind.showBeforeBuild) this.setState({ loading: false });
        const data = kind.transform(list);
        const xpath = preselect(data, ctx.req[kind.selectKey]);
        this.setState({ data, xpath, loading: false });
      })
      .catch(() => {
        if (this.mounted) native().toast('网络错误');
      });
  }

  private onChecked = (node: PfmjNode): void => {
    const xpath = this.props.kind.tap(node, this.state.xpath);
    // The timer starts in the callback, once the new path has been drawn, because opening or
    // closing nodes changes the rows.
    this.setState({ xpath }, () => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        // Looked up when the timer fires, as the list to scroll may have changed since the tap.
        // Leaves get a timer as well, but open no rows and cause no scroll.
        const target = getScrollTarget();
        if (target && node.sub && node.sub.length > 0)
          target.scrollToOffset({ offset: caclScrollOffset(node.path), animated: true });
      }, SCROLL_DELAY);
      this.timers.add(timer);
    });
  };

  private done = (): void => {
    const { kind } = this.props;
    const { xpath, data } = this.state;
    // Needed although the button gets `disable` for an empty path: this is where the hint is
    // shown.
    if (xpath.length === 0) {
      native().toast(kind.hint);
      return;
    }
    // Turns a path such as [0, 1] into two entries, top first, and sends them before the page
    // closes.
    sendPfmjBroadcast(kind.broadcast(chosenNodes(data, xpath).map(kind.entry)));
    native().close();
  };

  override render(): ReactNode {
    const { kind } = this.props;
    const { xpath, data, loading } = this.state;
    return (
      <View style={[styles.page, { paddingBottom: kind.paddingBottom }]}>
        <TitleBar title={kind.title} />
        {loading ? (
          loadingView
        ) : (
          <>
            <PfmjTree data={data} xpath={xpath} onChecked={this.onChecked} />
            <DoneButton
              bottom={27}
              text="完成"
              disable={xpath.length === 0}
              onPress={this.done}
              header={kind.tip ? <PickTip txt={pickTip(xpath)} /> : undefined}
            />
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
