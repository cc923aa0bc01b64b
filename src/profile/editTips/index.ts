export { EditTips } from './EditTips';
