// Both files of this pair are .ts, the bundler's first choice, so that the web one is not passed over.
export { registerRootComponent as registerApp } from 'expo';
