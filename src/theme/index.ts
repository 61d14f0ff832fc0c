export * from './colors';
export * from './fonts';
export * from './textStyle';
export { images } from './images';
