import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Keyboard } from 'react-native';
import { VelMoraNativeEmitter } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import { useFirstLoad } from '../app/pageMount';
import { AppRuntime } from '../app/runtime';
import { usePlainSlice } from '../app/store';
import { useLife } from '../app/life';
import { createCommentOperations, type CommentOperations } from './comments/commentOps';
import { ArticleScreen } from './layout/ArticleScreen';
import { createArticleOperations, type ArticleViewOperations, type ShowType } from './operations';
import { useArticleOperations } from './useArticleOperations';
import type { HeadlineDetailState } from './types';

/**
 * What the article page hands the view that draws it: the whole `headline_detail` slice as
 * plain values, the header's show type and start time, whether the soft keyboard is up,
 * and the page operations. The view reads the page context itself (`usePageContext`) and
 * owns what only drawing needs: scroll values, the scroll indicator and its timer, the
 * banner's and the related blocks' view state.
 */
export interface HeadLineDetailViewProps extends HeadlineDetailState {
  /** "show", or "refresh_show" after a retry (the header logs it). */
  show_type: ShowType;
  /** When the page (or its retry) started, milliseconds. */
  crt: number;
  /** The bottom input panel hides while it is true. */
  isKeyBoardShow: boolean;
  ops: ArticleViewOperations & CommentOperations;
}

export interface HeadLineDetailProps {
  /** The view that draws the page; the article screen unless a test gives its own. */
  view?: ComponentType<HeadLineDetailViewProps>;
}

/** The article page: loads, host events, keyboard and error handler; the view draws. */
export function HeadLineDetail({ view: View = ArticleScreen }: HeadLineDetailProps) {
  const ctx = usePageContext();
  const slice = usePlainSlice<HeadlineDetailState>('headline_detail');
  const [shown, setShown] = useState<{ show_type: ShowType; crt: number }>({
    show_type: 'show',
    crt: ctx.crt,
  });
  const [isKeyBoardShow, setKeyBoardShow] = useState(false);
  const ops = useArticleOperations(useLife(), setShown, (env) => ({
    ...createArticleOperations(env),
    ...createCommentOperations(env),
  }));

  // The article is asked for while the loading view is first drawn, not after it is painted.
  useFirstLoad(() => void ops.loadData());

  // Listeners and the error handler before the first paint, and gone with the page.
  useLayoutEffect(() => {
    const event = VelMoraNativeEmitter().addListener('action.to.webview', ops.actionToWebview);
    const shownKb = Keyboard.addListener('keyboardDidShow', () => setKeyBoardShow(true));
    const hiddenKb = Keyboard.addListener('keyboardDidHide', () => setKeyBoardShow(false));
    AppRuntime.addErrorHandler(ops.onHandleGlobalError);
    return () => {
      event.remove();
      shownKb.remove();
      hiddenKb.remove();
      AppRuntime.removeErrorHandler(ops.onHandleGlobalError);
    };
  }, [ops]);

  // The extra info is asked for once, when the article is first there.
  const hasArticle = Boolean(slice.data.feed);
  const fetchedExtraInfo = useRef(false);
  useEffect(() => {
    if (!hasArticle || fetchedExtraInfo.current) return;
    fetchedExtraInfo.current = true;
    ops.fetchExtraInfo();
  }, [hasArticle, ops]);

  return <View {...slice} {...shown} isKeyBoardShow={isKeyBoardShow} ops={ops} />;
}
