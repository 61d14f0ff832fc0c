import type { ReactElement } from 'react';

/**
 * The layout switch of the phone home. It shows its child at every size and on every platform:
 * the web site is reached through its own routes, never through this switch.
 */
export function Responsive({ child }: { child: ReactElement }) {
  return child;
}
