import type { materialPaths } from './materialPaths';

/** The Material icons the app draws; a new one needs its outline in `materialPaths` for the web. */
export type IconName = keyof typeof materialPaths;

export interface IconProps {
  name: IconName;
  /** Width and height, in points. */
  size: number;
  color: string;
  /** Room around the icon; the icon itself is always `size` square. */
  style?: { marginLeft?: number; marginRight?: number };
}
