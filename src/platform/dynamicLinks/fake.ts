export { dynamicLinks } from './index';
