// Phones animate with React Native's own Animated, on the native driver where asked.
export { Animated } from 'react-native';
