import type { FeedKeyActions } from './feedKeyActions';

/** Phones page by touch alone. */
export function useFeedKeys(_actions: FeedKeyActions): void {}
