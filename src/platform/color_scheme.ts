import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

/** The Material Design 3 colour roles the app's tokens carry, in token-name form. */
export const colorRoles = [
  'primary',
  'on-primary',
  'primary-container',
  'on-primary-container',
  'secondary',
  'on-secondary',
  'secondary-container',
  'on-secondary-container',
  'tertiary',
  'on-tertiary',
  'tertiary-container',
  'on-tertiary-container',
  'error',
  'on-error',
  'error-container',
  'on-error-container',
  'background',
  'on-background',
  'surface',
  'on-surface',
  'surface-variant',
  'on-surface-variant',
  'surface-dim',
  'surface-bright',
  'surface-container-lowest',
  'surface-container-low',
  'surface-container',
  'surface-container-high',
  'surface-container-highest',
  'surface-tint',
  'outline',
  'outline-variant',
  'inverse-surface',
  'inverse-on-surface',
  'inverse-primary',
  'shadow',
  'scrim',
] as const;

export type ColorRole = (typeof colorRoles)[number];
export type Brightness = 'light' | 'dark';
/** Colour role → "#rrggbb". */
export type ColorScheme = Readonly<Record<ColorRole, string>>;

const camel = (role: string) => role.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());

/**
 * The tonal-spot dynamic scheme at standard contrast for a seed colour. Runs at build time: the
 * app ships the two schemes it needs, not the colour library.
 */
export function colorSchemeFromSeed(seedArgb: number, brightness: Brightness): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), brightness === 'dark', 0);
  const colors = MaterialDynamicColors as unknown as Record<
    string,
    { getArgb(s: SchemeTonalSpot): number }
  >;
  const entries = colorRoles.map((role) => {
    const color = colors[camel(role)];
    if (!color) throw new Error(`The colour library has no role ${role}`);
    return [role, hexFromArgb(color.getArgb(scheme))] as const;
  });
  return Object.fromEntries(entries) as Record<ColorRole, string>;
}

/** The scheme as CSS custom property declarations, the tokens every component reads. */
export function colorTokensCss(scheme: ColorScheme): string {
  return colorRoles.map((role) => `--md-sys-color-${role}:${scheme[role]};`).join('');
}

/**
 * The shared token stylesheet of both themes: the light scheme on the root, the dark one under
 * data-theme="dark". The tokens are registered as colours so that a theme change animates them
 * over 200 ms, linearly (not at all for people who ask for reduced motion).
 */
export function themeStylesheet(light: ColorScheme, dark: ColorScheme): string {
  const registrations = colorRoles
    .map(
      (role) =>
        `@property --md-sys-color-${role}{syntax:'<color>';inherits:true;initial-value:transparent}`,
    )
    .join('');
  const transition = colorRoles.map((role) => `--md-sys-color-${role} 200ms linear`).join(',');
  return (
    registrations +
    `:root{${colorTokensCss(light)}transition:${transition}}` +
    `:root[data-theme="dark"]{${colorTokensCss(dark)}}` +
    `@media (prefers-reduced-motion:reduce){:root{transition:none}}`
  );
}
