export { default as AboutUsRoute } from './AboutUsRoute';
export { default as PhoneHomeRoute } from './PhoneHomeRoute';
export { default as PolicyRoute } from './PolicyRoute';
