declare module 'virtual:color-schemes' {
  /** The light and the dark scheme, generated at build time from the app's seeds. */
  export const colorSchemes: {
    readonly light: Readonly<Record<string, string>>;
    readonly dark: Readonly<Record<string, string>>;
  };
}
