export { default as ActicalContent } from '../../../screens/articles/ActicalContent';
export { default as SavedActical } from '../../../screens/articles/SavedActical';
