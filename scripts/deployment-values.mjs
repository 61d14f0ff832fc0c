// Refuses an export whose configured addresses the app could only use wrongly, before anything is
// built from them: run ahead of the bundler by `npm run build:web`, and again by every step that
// builds the page's policy from the configuration.
//   node scripts/deployment-values.mjs
import { loadAppModule } from './load-app-module.mjs';

/** Throws, naming each variable at fault, when the environment `env` holds an address the build cannot use. */
export function checkDeploymentValues(env) {
  const faults = loadAppModule('config/deploymentValues.ts', env).deploymentValueFaults();
  if (faults.length > 0) {
    throw new Error(`The web export refuses these values:\n${faults.map((fault) => `  ${fault}`).join('\n')}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    checkDeploymentValues(process.env);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
