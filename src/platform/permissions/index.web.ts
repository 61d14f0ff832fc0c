import { requestLocationAnswer } from './answer';
import type { Permissions } from './types';

export type { LocationPermission, Permissions } from './types';

export const requestLocationPermission: Permissions['requestLocationPermission'] = requestLocationAnswer;

/** A page cannot open the browser's site settings; there is nothing to do. */
export const openAppSettings: Permissions['openAppSettings'] = async () => false;
