import { Linking } from 'react-native';

import { requestLocationAnswer } from './answer';
import type { Permissions } from './types';

export type { LocationPermission, Permissions } from './types';

export const requestLocationPermission: Permissions['requestLocationPermission'] = requestLocationAnswer;

export const openAppSettings: Permissions['openAppSettings'] = async () => {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
};

/** The system settings page of the app can be opened from here. */
export const canOpenAppSettings: Permissions['canOpenAppSettings'] = true;
