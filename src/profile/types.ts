/**
 * Records of a profile as the profile page and its views read them. They arrive as JSON
 * from `contact/basic`, `contact/other` and the side loads; every field may be missing,
 * and fields beyond the named ones are passed on unread.
 */

/** Relation distance from the viewer: 0 the viewer, 1 friend, 2 friend of a friend, 3+ farther. */
export type RelationDistance = number;
export const RelationDistance = {
  SELF: 0,
  FRIEND: 1,
  SECOND: 2,
  FAR: 3,
} as const;

/**
 * Membership kind (valid with `mem_st` 1): 1, 2, 3, 5 special VIP; 4 entrepreneur club;
 * 6 badge only; 7 CXO club.
 */
export type MembershipKind = number;
export const MembershipKind = {
  VIP1: 1,
  VIP2: 2,
  VIP3: 3,
  ENTREPRENEUR: 4,
  VIP5: 5,
  BADGE_ONLY: 6,
  CXO: 7,
} as const;

/** The person card: a page owner's `card`, the viewer's `mycard`, a list item's `card`. */
export interface ContactCard {
  id?: number;
  vlid?: string;
  encode_vlid?: string;
  name?: string;
  avatar?: string;
  avatar_large?: string;
  company?: string;
  position?: string;
  /** Career line from the service, used when `company` is empty. */
  career?: string;
  /** Career line set on the device before the card is handed to the host. */
  line1?: string;
  dist?: RelationDistance;
  /** Friend level 0 to 4; 0 or absent: no level to change. */
  lv?: number;
  /** 1 to 6 pick the pronoun. */
  gender?: number;
  /** 1: identity verified. */
  judge?: number;
  /** 1: member. */
  mem_st?: number;
  mem_id?: MembershipKind;
  /** 1 complete; 110 to 117 incomplete (bits of status − 110); 101: no action bar. */
  status?: number;
  /** 1: public account (followed, not befriended). */
  pub?: number;
  /** 1: the owner uses the app. */
  in_app?: number;
  /** 1: the owner has not joined the app. */
  outapp?: number;
  /** Industry code (255 other). */
  profession?: number;
  /** Direction code (255 other). */
  major?: number;
  /** Influence score. */
  rank?: number;
  /** The little broadcast "小广播". */
  one_sentence?: string;
  /** The viewer may edit a remark on the owner. */
  edit_mark_icon?: unknown;
  /** Greater than 0: a real photo is set. */
  figure?: number;
  /** Set by the host-record converter. */
  title?: string;
  [field: string]: unknown;
}

/** Common friends of one experience item. */
export interface ExpFriends {
  total?: number;
  cards?: Array<{ avatar?: string; [field: string]: unknown }>;
  stdname?: string;
  [field: string]: unknown;
}

/** The fields work and education items share. */
export interface ExperienceItem {
  id?: number | string;
  /** Years; `end` 9999 or absent: until now. */
  start?: number | string;
  end?: number | string;
  /** "YYYY-MM"; preferred over `start`/`end` when `start_date` is present. */
  start_date?: string;
  end_date?: string;
  description?: string;
  /** 1 verified; 3 also shows the verified mark to other viewers. */
  judge?: number;
  friends?: ExpFriends;
  /** A view set on the device for the first item. */
  tip?: unknown;
  [field: string]: unknown;
}

/** One item of `work_exp`. */
export interface WorkExp extends ExperienceItem {
  company?: string;
  position?: string;
  /** The current position. */
  cur?: unknown;
  /** 1: the company page opens on its jobs tab. */
  cid?: number;
  company_info?: {
    clogo?: string;
    share_url?: string;
    stdname?: string;
    name?: string;
    [field: string]: unknown;
  };
}

/** One item of `education`. */
export interface EducationExp extends ExperienceItem {
  school?: string;
  department?: string;
  /** 0 to 4. */
  degree?: number;
  /** Logo address. */
  school_url?: string;
}

/** One path of second-generation industry or direction nodes. */
export type PfmjPath = Array<{ name?: string; [field: string]: unknown }>;

export interface TagWeight {
  tag?: string;
  weight?: number;
  [field: string]: unknown;
}

/** The owner's extended information (`data.uinfo`). */
export interface UInfo {
  /** 0: the account was closed; 1: information complete. */
  status?: number;
  headline?: string;
  mobile?: string;
  ccode?: string;
  nomobile?: string;
  inc_lv_to_see_mobile?: unknown;
  email?: string;
  companyaddress?: string;
  province?: string;
  city?: string;
  ht_province?: string;
  ht_city?: string;
  birthday?: string;
  xingzuo?: string;
  /** `profession` 4 means student. */
  profession?: number;
  major?: number;
  /** Second-generation codes: paths of nodes, the first node naming the industry. */
  profession2?: number | PfmjPath[];
  /** As `profession2`, for the direction. */
  major2?: number | PfmjPath[];
  rank_order?: { profession?: number; major?: number; order?: number; [field: string]: unknown };
  figure?: number;
  /** 0: the header says that the owner has not joined. */
  contact_ok?: number;
  job_count?: number;
  hasWorkExp?: unknown;
  hasEducation?: unknown;
  work_exp?: WorkExp[];
  education?: EducationExp[];
  weibo_tags?: string[];
  praised?: string[];
  tag_weights?: Record<string, TagWeight>;
  showTagFooter?: unknown;
  rights?: number;
  // Copied from the host's user record by the converter; not drawn by the page itself.
  account?: unknown;
  meeting_all_count?: number;
  meeting_partake_count?: number;
  job_all_count?: number;
  balance?: unknown;
  judge_status?: unknown;
  info_ratio?: unknown;
  complete_info_tips?: unknown;
  domains?: unknown;
  skills?: unknown;
  [field: string]: unknown;
}

/** A pending level change; `lv` 2 is the phone-number exchange. */
export interface LevelRequest {
  id?: number | string;
  extra?: { lv?: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** Pending requests between viewer and owner; each member absent when there is none. */
export interface ExtroInfo {
  /** The owner asked the viewer for friendship; `id` is the task id. */
  frHeWantMe?: { id?: number | string; [field: string]: unknown };
  /** Truthy: the viewer asked the owner for friendship. */
  frMeWantHe?: unknown;
  /** The viewer asked to raise the friend level. */
  frMeChgHe?: LevelRequest;
  /** The owner asked the viewer to raise the level; `id` is the task id. */
  frHeChgMe?: LevelRequest;
  [field: string]: unknown;
}

/** One home-page skin. */
export interface SkinInfo {
  bg?: string;
  background_color?: string;
  color?: string;
  lock_icon?: string;
  dynamic_state_icon?: string;
  viewpoint_icon?: string;
  special_column_icon?: string;
  position_icon?: string;
  remark_icon?: string;
  interaction_icon?: string;
  credit_icon?: string;
  more_icon?: string;
  circle_arrow_icon?: string;
  nav_back_icon?: string;
  nav_back_down_icon?: string;
  search_icon?: string;
  title_color?: string;
  title_down_color?: string;
  title_hiden?: unknown;
  [field: string]: unknown;
}

/** One person of a contact list. */
export interface ContactListItem {
  id?: number | string;
  card?: ContactCard;
  /** Common friends' avatars. */
  cmf?: Array<{ avatar?: string; [field: string]: unknown }>;
  cmf_count?: number;
  /** The viewer already asked this person. */
  frMeWantHe?: unknown;
  [field: string]: unknown;
}

export interface MemberStyle {
  /** Skin number. */
  home_style?: number;
  /** Skin name, key into `skin`. */
  home_style_name?: string;
  [field: string]: unknown;
}

export interface MemList {
  mem_info?: {
    mem_st?: number;
    mem_id?: MembershipKind;
    member?: MemberStyle;
    [field: string]: unknown;
  };
  /** The owner's member card; its `mem_id` picks the badge beside the owner's name. */
  my_card?: { mem_st?: number; mem_id?: MembershipKind; [field: string]: unknown };
  [field: string]: unknown;
}

export interface MyStatus {
  /** Truthy: the viewer's real profile is complete. */
  status?: unknown;
  /** Truthy: the viewer's impression tags are complete. */
  tags?: unknown;
  /** Truthy: the header shows the not-verified mark on another member's page. */
  bg?: unknown;
  [field: string]: unknown;
}

export interface OwnerCompany {
  stdname?: string;
  company_url?: string;
  clogo?: string;
  [field: string]: unknown;
}

export interface ServiceItem {
  _id?: string | number;
  title?: string;
  /** Buyers. */
  paynum?: number;
  /** Pinned. */
  settop?: unknown;
  settop_time?: number | string;
  [field: string]: unknown;
}

export interface FeedInfos {
  realname_status?: unknown;
  topic?: number;
  article?: number;
  evaluation?: number;
  interactive?: number;
  [field: string]: unknown;
}

/** The profile record: `contact/basic`'s `data` deep-merged with `contact/other`'s. */
export interface ContactDetailData {
  card?: ContactCard;
  mycard?: ContactCard;
  uinfo?: UInfo;
  mystatus?: MyStatus;
  memlist?: MemList;
  /** Skin name to skin. */
  skin?: Record<string, SkinInfo>;
  extro_info?: ExtroInfo | null;
  company?: OwnerCompany;
  /** `judge` 2 verification in progress, 3 material under review. */
  judge_info?: { judge?: number; [field: string]: unknown };
  common_fr_info?: { total?: number; cards?: ContactCard[]; [field: string]: unknown };
  /** The pronoun for the owner inside the page's sentences. */
  ta?: string;
  feed_infos?: FeedInfos;
  open_data?: unknown;
  services?: ServiceItem[];
  admin?: unknown;
  is_follow?: unknown;
  can_follow?: unknown;
  hasMid?: unknown;
  mid_info?: { mid?: string | number; [field: string]: unknown };
  shouldShowCollection?: unknown;
  collected?: unknown;
  blocked?: unknown;
  srcu_blocked?: unknown;
  black?: 0 | 1;
  canViewAllInfo?: unknown;
  needUpdateMyInfo?: unknown;
  disable_u2_resume_0?: unknown;
  reach_commercial_view_limit?: 0 | 1;
  is_wiki?: unknown;
  query?: { accountFromSearch?: unknown; [field: string]: unknown };
  // Set on the device while a skin is previewed.
  preview?: unknown;
  isFree?: unknown;
  oldSkin?: number;
  oldSkinName?: string;
  [field: string]: unknown;
}

/** The evaluations side load. */
export interface CommentList {
  evaluation_list?: Array<{
    id?: number | string;
    mylike?: unknown;
    likes?: number;
    [field: string]: unknown;
  }>;
  card?: { name?: string; [field: string]: unknown };
  batch_add?: unknown;
  [field: string]: unknown;
}

/** The professional-tags side load. */
export interface UserTags {
  tags?: unknown[];
  count?: number;
  same_workexp?: unknown;
  u2_tags?: string[];
  entrepreneur?: unknown;
  card?: { lv?: number; encode_vlid?: string; name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Colleague or schoolmate label. */
export interface LabelInfo {
  work?: { id?: number | string; company?: string; reason?: string; icon?: string };
  education?: { id?: number | string; school?: string; reason?: string; icon?: string };
  [field: string]: unknown;
}

export type LoadStatus = 'loading' | 'idle' | 'error';

/** The `contact_detail` slice as the page reads it (deeply plain). */
export interface ContactDetailState {
  status: LoadStatus;
  data: ContactDetailData;
  renderStep: number;
  error_msg: string;
  interestCards?: ContactListItem[];
  majorCards?: ContactListItem[];
  commentList?: CommentList;
  viewCount?: number;
  userTags?: UserTags;
  labelInfo?: LabelInfo;
}

/** The flags the page derives from `extro_info`. */
export function exchangePhoneFlags(extro: ExtroInfo | null | undefined): {
  requestedExchangePhone: boolean;
  recievedExchangePhone: boolean;
} {
  return {
    requestedExchangePhone: Number(extro?.frMeChgHe?.extra?.lv) === 2,
    recievedExchangePhone: Number(extro?.frHeChgMe?.extra?.lv) === 2,
  };
}
