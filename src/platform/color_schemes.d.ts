declare module 'virtual:color-schemes' {
  import type { ColorScheme } from './color_scheme.js';
  /** The light and the dark scheme, generated at build time from the app's seeds. */
  export const colorSchemes: { readonly light: ColorScheme; readonly dark: ColorScheme };
}
