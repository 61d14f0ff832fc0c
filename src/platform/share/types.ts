export interface ShareSheet {
  /**
   * Offers one text to the system share sheet. Resolves when the sheet is done,
   * also when the user dismisses it; rejects only when sharing itself fails.
   */
  shareText(text: string): Promise<void>;
}
