import type { ResponseEnvelope } from '../../app/request';
import type { ContactCard } from '../types';

/** The reply of the permission check. */
export interface AddFriendPermission extends ResponseEnvelope {
  /** 0 = refused; any other value = allowed. */
  allow?: number | string;
  reason?: string;
  /** Refinement of the reason; an integer for "limit_by_rights". */
  detail?: string | number;
  /** The viewer's basic daily quota. */
  limit?: string | number;
  /** Friend requests the viewer has sent today. */
  base_cnt?: string | number;
  /** The viewer's own card. */
  card?: ContactCard;
}
