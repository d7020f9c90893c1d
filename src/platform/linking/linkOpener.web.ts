export { reactNativeLinking as linking } from './reactNativeLinking';
