/** What the phone home may have in front of its feed: the article's web page or the station map. */
export type OverFeed = 'webPage' | 'stations';
