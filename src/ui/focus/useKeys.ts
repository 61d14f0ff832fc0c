import type { RefObject } from 'react';

/** A key pressed inside a group of controls; `handled` tells whether the group acted on it. */
export type GroupKeys = (key: string) => boolean;

/** Keys pressed inside `ref`'s view: a phone has no keyboard to take them from, so nothing here. */
export function useKeysIn(_ref: RefObject<unknown>, _onKey: GroupKeys): void {}
