import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconProps } from './types';

export type { IconName, IconProps } from './types';

/** A decorative Material icon, drawn from the icon font; its control carries the name. */
export function Icon({ name, size, color, style }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
