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
