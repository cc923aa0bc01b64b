import { screenRegistry } from '../../src/app/registry';
import { ArticleExtrasSample } from './ArticleExtrasSample';

/** The browser host's own view name; registered after start-up, so the host is never told of it. */
export const ARTICLE_EXTRAS_SAMPLE = 'ArticleExtrasSample';

export function registerArticleExtrasSample(): void {
  screenRegistry[ARTICLE_EXTRAS_SAMPLE] = ArticleExtrasSample;
}
