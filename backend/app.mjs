// ES-module face of the sample back end, for scripts written as .mjs; the code lives in app.js,
// which stays CommonJS so jest can load it without an ESM loader.
import backend from './app.js';

export const { startBackend, DEFAULT_SITE_ADDRESS } = backend;
