// The topic page's public face: what other pages take from the topic page. Pages
// outside src/topic import from here only, never a file inside.
export { TopicDetail } from './TopicDetail';

// Small pieces the other pages may share: the load status row, count and author-line
// texts, the answer editor, the large-image viewer and the share-title cut.
export { LoadStatusIndicator, type LoadStatusIndicatorProps } from './LoadStatusIndicator';
export { addAnswer, formatAuthorInfo, formatNumber, openImage, shareTitle } from './helpers';
