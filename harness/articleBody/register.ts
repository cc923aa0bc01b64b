import { screenRegistry } from '../../src/app/registry';
import { ArticleBodySample } from './ArticleBodySample';

/** The browser host's own view name; registered after start-up, so the host is never told of it. */
export const ARTICLE_BODY_SAMPLE = 'ArticleBodySample';

export function registerArticleBodySample(): void {
  screenRegistry[ARTICLE_BODY_SAMPLE] = ArticleBodySample;
}
