/** The spacing scale, in points. */
export const Spacing = {
  none: 0,
  small: 4,
  semiSmall: 8,
  semiRegular: 11,
  regular: 14,
  semiLarge: 20,
  large: 30,
  veryLarge: 40,
} as const;

export type SpacingName = keyof typeof Spacing;
