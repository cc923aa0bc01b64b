import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { usePageContext } from '../app/PageContext';
import type { PageState } from '../app/slices';
import { createArticleOperations, type ArticleOperations, type ArticlePageEnv } from './operations';

/** The article page's operations, made once for the component, on the page's store. */
export function useArticleOperations(
  alive: () => boolean,
  onRetry: ArticlePageEnv['onRetry'],
): ArticleOperations {
  const ctx = usePageContext();
  const dispatch = useDispatch();
  const store = useStore<PageState>();
  const [ops] = useState(() =>
    createArticleOperations({
      ctx,
      dispatch,
      slice: () => store.getState().headline_detail,
      alive,
      onRetry,
    }),
  );
  return ops;
}
