/**
 * What the page has learnt about Google's Maps script. Once it has failed, later maps on the page go
 * straight to the keyless map instead of waiting for it again.
 */
export const mapsScript = { failed: false, warnedOfDemoMapId: false };
