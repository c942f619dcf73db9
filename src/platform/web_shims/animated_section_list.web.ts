export { AnimatedSectionList as default } from './animated_lists.web';
