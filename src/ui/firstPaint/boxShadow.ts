/** A React Native shadow, as the styles of both platforms write it. */
export interface NativeShadow {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
}

/** The CSS `box-shadow` react-native-web makes of `shadow` (a colour written as #RRGGBB). */
export function boxShadow({ shadowColor, shadowOpacity, shadowRadius, shadowOffset }: NativeShadow): string {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(shadowColor.slice(start, start + 2), 16));
  return `${shadowOffset.width}px ${shadowOffset.height}px ${shadowRadius}px rgba(${red}, ${green}, ${blue}, ${shadowOpacity})`;
}
