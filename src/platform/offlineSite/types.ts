/** Keeps the site readable offline and installable: starts its service worker once the app is up. */
export type KeepSiteOffline = () => void;
