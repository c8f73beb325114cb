export { SocialFeedSection, type SocialFeedSectionProps } from './SocialFeedSection';
