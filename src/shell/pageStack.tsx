// Both files of this pair are .tsx: the bundler prefers a plain .ts file to a .web.tsx one.
// Phones keep the native stack: screens pushed and popped with the platform's own transitions.
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
