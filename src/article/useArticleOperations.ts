import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Life } from '../app/life';
import { usePageContext } from '../app/PageContext';
import type { PageState } from '../app/slices';
import { createArticleOperations, type ArticleOperations, type ArticlePageEnv } from './operations';

/**
 * The article page's operations, made once for the component on the page's store: the
 * article's own, or what `make` builds on the same page.
 */
export function useArticleOperations<T = ArticleOperations>(
  life: Life,
  onRetry: ArticlePageEnv['onRetry'],
  make: (env: ArticlePageEnv) => T = createArticleOperations as unknown as (
    env: ArticlePageEnv,
  ) => T,
): T {
  const ctx = usePageContext();
  const dispatch = useDispatch();
  const store = useStore<PageState>();
  const [ops] = useState(() =>
    make({ ctx, dispatch, slice: () => store.getState().headline_detail, life, onRetry }),
  );
  return ops;
}
