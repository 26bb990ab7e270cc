/** Seed colours (ARGB) from which the two colour schemes are generated. */
export const themeSeeds = {
  light: 0xff000000,
  dark: 0xffffffff,
} as const;
