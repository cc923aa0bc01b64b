import { useEffect, useState } from 'react';
import { listOf } from '../../app/values';
import { useTopicField } from '../topicState';
import type { RelateColumnArticle } from '../types';
import { RelateColumnSection } from './RelateColumnSection';
import { RelateTopicSection } from './RelateTopicSection';
import { TopicHeadlineSection } from './TopicHeadlineSection';

/** False until the frame after `ready` first held, then true for good. */
export function useFrameAfter(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, after]);
  return after;
}

/**
 * The related sections below the answers, each when it has something to show, once the topic
 * is there. They lie below the first page of answers, so they are drawn in the frame after the
 * one that shows the answers (or their failure), and cost that first screen nothing.
 */
export function RelatedSections() {
  const header = useTopicField('header');
  const loading = useTopicField('loading');
  const relate_column = useTopicField('relate_column');
  const relate_topic = useTopicField('relate_topic');
  const headline = useTopicField('headline');
  const drawn = useFrameAfter(header !== null && loading.feed !== 'fetching');
  if (!header || !drawn) return null;
  const columns = listOf(relate_column?.articles) as RelateColumnArticle[];
  return (
    <>
      {columns.length > 0 && (
        <RelateColumnSection data={columns} more={relate_column?.more} topic_id={header.topicid} />
      )}
      {relate_topic.length > 0 && <RelateTopicSection data={relate_topic} />}
      {headline.length > 0 && <TopicHeadlineSection data={headline} />}
    </>
  );
}
