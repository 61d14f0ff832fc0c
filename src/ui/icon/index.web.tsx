import { materialPaths } from './materialPaths';
import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

/**
 * A decorative Material icon, drawn as an inline outline: the web fetches no icon font for the few
 * icons it shows. Hidden from assistive technology; its control carries the name.
 */
export function Icon({ name, size, color, style }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      <path d={materialPaths[name]} />
    </svg>
  );
}
