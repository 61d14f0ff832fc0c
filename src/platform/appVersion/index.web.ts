import release from '../../../release.json';

/** The version of the release the site was built from. */
export const appVersion: string = release.version;
