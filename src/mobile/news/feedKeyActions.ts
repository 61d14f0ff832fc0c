export interface FeedKeyActions {
  enabled: boolean;
  /** The article's web page is in front: only the key back to the feed acts, the frame keeps the rest. */
  webPageInFront: boolean;
  onNextArticle: () => void;
  onPreviousArticle: () => void;
  onWebPage: () => void;
  onFeed: () => void;
}
