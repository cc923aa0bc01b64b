/** The article page's blue of names, links and the texts one taps. */
export const LINK_BLUE = '#1C4781';
