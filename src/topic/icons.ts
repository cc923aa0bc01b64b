import arrowBottom from '../rn/resource/skin/arrow_bottom.png';
import commentIcon from '../rn/resource/skin/comment_icon.png';
import concernIcon from '../rn/resource/skin/concern_icon.png';
import hotIcon from '../rn/resource/skin/hot_reply_icon.png';
import inviteIcon from '../rn/resource/skin/invit_answer.png';
import likeIcon from '../rn/resource/skin/like_icon.png';
import moreIcon from '../rn/resource/skin/nav_more_blue.png';
import orderIcon from '../rn/resource/skin/order_icon.png';
import relateIcon from '../rn/resource/skin/relate_article_icon.png';
import shareIcon from '../rn/resource/skin/share_icon.png';
import addIcon from '../rn/resource/skin/add_answer.png';
import verified from '../rn/resource/contact_v.png';

/** The page's own pictures that its first screen draws once the topic and its answers are in. */
export const FIRST_SCREEN_ICONS = [
  moreIcon,
  concernIcon,
  relateIcon,
  orderIcon,
  arrowBottom,
  likeIcon,
  shareIcon,
  commentIcon,
  hotIcon,
  verified,
  inviteIcon,
  addIcon,
];
