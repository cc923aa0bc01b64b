export { TopicDetail } from './TopicDetail';
