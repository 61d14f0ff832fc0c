export interface DismissOnBackOptions {
  /**
   * The layer over everything else (a dialog over a drawer): it takes the back action ahead of the
   * layers under it, which then never see it. On phones the newest handler is asked first anyway.
   */
  topmost?: boolean;
}

/**
 * While `enabled`, the back action runs `onBack`: the system back button on phones, Escape in a
 * browser. A new `onBack` subscribes again, as the newest handler, so pass a stable one.
 */
export type UseDismissOnBack = (enabled: boolean, onBack: () => void, options?: DismissOnBackOptions) => void;

/**
 * While `open`, the layer (a drawer, card or dialog) stands on a browser history entry of its own, so
 * the browser's Back closes it by running `onBack`; closing it another way takes the entry away.
 * `address`, when given, is what the address bar shows while the layer is open. Phones have no
 * such history: there it does nothing.
 */
export type UseHistoryEntry = (open: boolean, onBack: () => void, address?: string) => void;

/** Runs `then` once the layers' history entries are left, so that it acts on the page's own entry. */
export type LeaveLayers = (then: () => void) => void;
