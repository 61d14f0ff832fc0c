export interface Clipboard {
  /**
   * Puts the text on the system clipboard. Resolves once it is there; rejects when the
   * text is empty (there is nothing to copy) or the platform refuses the copy.
   */
  copyText(text: string): Promise<void>;
}
