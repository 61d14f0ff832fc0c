import { newToast, toastStore, type ToastPosition } from './toastStore';

/** Shows and dismisses the short messages that float over the current page. */
export const ToastView = {
  /** Shows the toast, waits `duration` seconds, then dismisses it. */
  async createView(
    message: string,
    duration: number | undefined,
    position: ToastPosition,
    backgroundColor: string,
  ): Promise<void> {
    // Settles early when a newer toast takes its place, which keeps its own full time.
    await toastStore.show(newToast(message, backgroundColor, position), (duration ?? 1) * 1000);
  },

  async dismiss(): Promise<void> {
    toastStore.hide();
  },
};

export const Toast = {
  /** At most one toast is shown: a new one takes the place of the visible one at once. */
  show(message: string, backgroundColor: string, duration?: number, position: ToastPosition = 0): void {
    void ToastView.dismiss();
    void ToastView.createView(message, duration, position, backgroundColor);
  },
};
