/*
 * Gathers the reducers of the article, topic, profile and root modules into one record, whose keys
 * become the keys of a page's state once the store combines them.
 */
import { appReducer, collectionReducer, editTipsReducer } from './rootSlices';
import { headlineDetailReducer } from '../article/headlineDetailSlice';
import {
  feedInteractionLikeReducer,
  feedInteractionShareReducer,
} from '../article/feedInteraction/interactionSlices';
import { contactDetailReducer } from '../profile/contactDetailSlice';
import { topicDetailReducer } from '../topic/topicDetailSlice';

/** The slices of every page store, in this order. */
export const pageSlices = {
  headline_detail: headlineDetailReducer,
  topic_detail: topicDetailReducer,
  contact_detail: contactDetailReducer,
  feed_interaction_like_lst: feedInteractionLikeReducer,
  feed_interaction_share_lst: feedInteractionShareReducer,
  app: appReducer,
  collection: collectionReducer,
  edit_tips: editTipsReducer,
};

/**
 * Derived from the record, so a slice added there is typed here without a second edit.
 */
export type PageState = { [K in keyof typeof pageSlices]: ReturnType<(typeof pageSlices)[K]> };
