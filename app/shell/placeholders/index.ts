export { screenPlaceholder, scrollPlaceholder, tabPlaceholder } from './placeholderScreens';
