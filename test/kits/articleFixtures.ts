// The fake article service's fixtures and ping record, for tests under src/.
export {
  ARTICLE_FID,
  articleData,
  articleFeed,
  comment,
  comments,
  picture,
} from '../../harness/service/fixtures/article';
export { articlePings } from '../../harness/service/article';
