/** The page's scrolling view, as the title bar, the answers and the order menu use it. */
export interface PageScroller {
  scrollTo(y: number, animated?: boolean): void;
}
