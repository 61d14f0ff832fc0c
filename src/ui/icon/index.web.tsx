import { materialPaths } from './materialPaths';
import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

/**
 * A decorative Material icon, drawn as an inline outline: the web fetches no icon font for the few
 * icons it shows. Hidden from assistive technology; its control carries the name.
 *
 * It is filled with the text colour of a plain box around it: forced colours (Windows high contrast)
 * replace an HTML element's text colour with the system's, and an outline that inherits its colour
 * follows, where a fixed fill or a colour set on the outline itself would stay and could vanish.
 */
export function Icon({ name, size, color, style }: IconProps) {
  return (
    <span style={{ display: 'contents', color }}>
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="currentColor"
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block', flexShrink: 0, ...style }}
      >
        <path d={materialPaths[name]} />
      </svg>
    </span>
  );
}
