import * as Application from 'expo-application';

import release from '../../../release.json';

/** The version the installed build carries; a development client has none of its own. */
export const appVersion: string = Application.nativeApplicationVersion ?? release.version;
