/** The one toast that may be on screen, and whoever draws it. */

import { createNoticeStore } from '@/ui/noticeStore';

export type ToastPosition = number;

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  /** 0 near the bottom edge, 2 near the top edge, anything else no vertical offset. */
  readonly position: ToastPosition;
}

export const toastStore = createNoticeStore<ToastEntry>();

let nextId = 1;

export function newToast(message: string, backgroundColor: string, position: ToastPosition): ToastEntry {
  return { id: nextId++, message, backgroundColor, position };
}
