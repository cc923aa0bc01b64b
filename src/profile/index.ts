// The profile's public face: what the other pages take from the profile. Pages outside
// src/profile import from here only, never a file inside.

// Person texts and the industry and direction code tables.
export {
  ContactCardText,
  getCareer,
  getMajor,
  getProfession,
  getProfessionMajor,
  getPronoun,
} from './personText';
export { cst, type PfmjIndustry, type PfmjMajor } from './cst';

// Badges and small views.
export { CommonFriends, type CommonFriendsProps } from './CommonFriends';
export { DistImage, type DistImageProps } from './DistImage';
export { formatMobile } from './formatMobile';
export { HeaderEditButton, type HeaderEditButtonProps } from './HeaderEditButton';
export { InlineImage } from './InlineImage';
export { MemImage, type MemImageProps } from './MemImage';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';

// The contact row of every member list, and the colleague card.
export { InterestContactCard, type InterestContactCardProps } from './contacts/InterestContactCard';
export { IdentifyFriendCard, type IdentifyFriendCardProps } from './contacts/IdentifyFriendCard';

// The add-friend workflow, which every friend request goes through.
export {
  addFriendDialog,
  getDefaultAttach,
  Status,
  tryAddFriend,
  type AddFriendOptions,
  type AddFriendPermission,
  type AddFriendResult,
} from './addFriend';

// The little-broadcast editor, a page of the registry.
export { EditTips } from './editTips';

// The person records the pages share.
export {
  MembershipKind,
  RelationDistance,
  type ContactCard,
  type ContactListItem,
  type UInfo,
} from './types';

// The page itself, for the registry.
export { ContactDetail } from './ContactDetail';
