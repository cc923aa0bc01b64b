import type { ComponentType } from 'react';
import { FeedInteraction, HeadLineDetail } from '../article';
import { AddMajor, AddProfession, Major, MajorV2, Profession, ProfessionV2 } from '../pickers';
import { ContactDetail, EditTips } from '../profile';
import { TestPage } from './TestPage';
import { TopicDetail } from '../topic';

/** Every page name, in the order the host is told of them. */
export const PAGE_NAMES = [
  'ContactDetail',
  'Profession',
  'Major',
  'ProfessionV2',
  'MajorV2',
  'HeadLineDetail',
  'EditTips',
  'AddProfession',
  'AddMajor',
  'TestPage',
  'FeedInteraction',
  'TopicDetail',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

const pages: Partial<Record<PageName, ComponentType>> = {
  ContactDetail,
  Profession,
  Major,
  ProfessionV2,
  MajorV2,
  HeadLineDetail,
  EditTips,
  AddProfession,
  AddMajor,
  TestPage,
  FeedInteraction,
  TopicDetail,
};

/** Page name to page component, in registry order; holds the pages this build has. */
export const screenRegistry: Record<string, ComponentType | undefined> = Object.fromEntries(
  PAGE_NAMES.filter((n) => pages[n]).map((n) => [n, pages[n]]),
);
