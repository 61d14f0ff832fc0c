import { main } from './main';

/** Starts the app. Phones evaluate their bundle before the first frame anyway, so in one go. */
export function start(): void {
  main();
}
