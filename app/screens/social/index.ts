export { SocialTabScreen } from './SocialTabScreen';
export { SocialFeedView } from './SocialFeedView';
