/**
 * Measures of the bars around every web page, in one table the bars' styles and the page's first
 * paint (which draws them before the app has loaded) both read, so that the two cannot drift apart.
 */

/** The top bar's fixed height, which pages count on to know the room left to them. */
export const appBarHeight = 70;

/** The footer's fixed height, which pages count on to know the room left to them. */
export const footerHeight = 60;

/** The footer's social group is left out on pages this wide or narrower. */
export const socialGroupMinWidth = 600;

export const appBarLook = {
  paddingHorizontal: 8,
  /** The menu button, and the blank of the same size that balances it on the right. */
  side: 48,
  menuIcon: 30,
  logo: { width: 75, height: 25 },
} as const;

export const footerLook = {
  paddingHorizontal: 16,
  gap: 12,
  noticeGap: 10,
  logo: { width: 75, height: 25 },
  noticeSize: 11,
  divider: { width: 1, height: 30 },
  groupGap: 10,
  badge: { width: 84, height: 25 },
  icon: 25,
} as const;

/** The footer's rights notice in the given year. */
export function rightsNotice(year: number | string, webDomain: string): string {
  return `© ${year} Quorvel. All rights reserved · ${webDomain}`;
}
