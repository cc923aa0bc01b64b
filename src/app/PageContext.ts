import { createContext, useContext } from 'react';
import type { PageContextValue } from './types';

export const PageContext = createContext<PageContextValue>({
  auth_info: { rn: 1 },
  req: { query: {} },
  react_id: '',
  crt: 0,
});

/** The page's context, read-only for its components. */
export function usePageContext(): PageContextValue {
  return useContext(PageContext);
}
