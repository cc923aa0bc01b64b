import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  AutoHeightWebViewProps,
  WebViewMessageEvent,
  WebViewNavigation,
} from './AutoHeightWebView.types';
import { DEFAULT_HEIGHT, MAX_HEIGHT } from './AutoHeightWebView.types';
import { openLink } from '../richText/open';
import { readPageMessage, titleHeight } from './messages';

/**
 * The behaviour both variants share: the height follows every valid report of either
 * channel (messages, the title), image and link taps become host actions.
 */
export function useAutoHeight(props: AutoHeightWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Each report is counted, so one of the same height still calls onLoad.
  const [report, setReport] = useState({ height: 0, count: 0 });
  const changeHeight = useCallback(
    (height: number) =>
      setReport((r) => ({ height: Math.min(height, MAX_HEIGHT), count: r.count + 1 })),
    [],
  );
  useEffect(() => {
    if (report.count > 0) latest.current.onLoad?.(report.height);
  }, [report]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readPageMessage(event?.nativeEvent?.data);
      const { onImagePress, onMessage: given } = latest.current;
      switch (message.kind) {
        case 'height':
          // Heights are the view's own business: they never reach the given handler.
          if (message.height !== undefined) changeHeight(message.height);
          return;
        case 'image':
          if (message.payload) onImagePress?.(JSON.stringify(message.payload));
          break;
        case 'url':
          openLink(message.address);
          break;
      }
      (given as ((e: WebViewMessageEvent) => void) | undefined)?.(event);
    },
    [changeHeight],
  );

  const handleNavigationChange = useCallback(
    (state: WebViewNavigation) => {
      if (!state?.title) return;
      const height = titleHeight(state.title);
      if (height !== undefined) changeHeight(height);
    },
    [changeHeight],
  );

  return {
    height: report.height > 0 ? report.height : DEFAULT_HEIGHT,
    onMessage,
    handleNavigationChange,
  };
}
