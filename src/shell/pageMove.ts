/** What the page stack's last change was, as far as the keyboard focus is concerned. */
export type PageMove =
  /** A page came over the one in front, which stays under it. */
  | { kind: 'push'; to: string }
  /** The page in front went, and the one under it is in front again. */
  | { kind: 'back'; to: string }
  /** Nothing in front changed, or every page was replaced: the new page sees to its own focus. */
  | { kind: 'none' };

export interface StackShape {
  /** The pages' keys, bottom first. */
  readonly keys: readonly string[];
  /** The key of the page in front. */
  readonly top: string | undefined;
}

export function pageMove(before: StackShape, after: StackShape): PageMove {
  const { top } = after;
  if (top === undefined || top === before.top || before.top === undefined) return { kind: 'none' };
  const keptBefore = after.keys.includes(before.top);
  const wasThere = before.keys.includes(top);
  if (keptBefore && !wasThere) return { kind: 'push', to: top };
  if (!keptBefore && wasThere) return { kind: 'back', to: top };
  return { kind: 'none' };
}
