export interface FeedKeyActions {
  enabled: boolean;
  onNextArticle: () => void;
  onPreviousArticle: () => void;
  onWebPage: () => void;
  onFeed: () => void;
}
