/** The page a scroll position stands on. */
export function pageAt(offset: number, pageExtent: number): number {
  return pageExtent > 0 ? Math.max(0, Math.round(offset / pageExtent)) : 0;
}
