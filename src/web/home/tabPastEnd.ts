import type { RefObject } from 'react';

/** Tab past the last tile loads more in a browser (see the browser variant); a phone has no Tab. */
export function useTabPastEnd(
  _list: RefObject<unknown>,
  _drawnCount: number,
  _onTabPastEnd: (drawnCount: number) => boolean,
): void {}
