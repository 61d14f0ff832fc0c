/**
 * How a share ended: handed to the share sheet, dismissed there, or, where there is no share sheet,
 * put on the clipboard instead (the caller then says so, as a copy does).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /**
   * Offers one text to the system share sheet. Resolves when the sheet is done, also when the user
   * dismisses it; rejects only when sharing itself fails.
   */
  shareText(text: string): Promise<ShareOutcome>;
}

/** Whether there is a system share sheet to offer; without one, `shareText` copies instead. */
export type HasShareSheet = () => boolean;
