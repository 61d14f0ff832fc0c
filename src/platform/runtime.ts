import { Platform } from 'react-native';

/**
 * Per-platform flags. Getters, so a test can flip one with
 * `jest.spyOn(runtime, 'isWeb', 'get')` without reloading modules.
 */
export const runtime = {
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
  get isPhone(): boolean {
    return Platform.OS === 'ios' || Platform.OS === 'android';
  },
  /** A store build rather than a development one (which may reach a local back end in clear text). */
  get isRelease(): boolean {
    return !__DEV__;
  },
};
