import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { tsImport } from 'tsx/esm/api';
import type { ColorScheme } from './src/platform/color_scheme.ts';

type SchemesModule = typeof import('./src/platform/color_scheme.ts');
type SeedsModule = typeof import('./src/theme_seeds.ts');

interface Schemes {
  readonly light: ColorScheme;
  readonly dark: ColorScheme;
  readonly stylesheet: string;
}

/** Generates the two colour schemes from the app's seeds with the colour library, at build time. */
async function loadSchemes(): Promise<Schemes> {
  const { colorSchemeFromSeed, themeStylesheet } = (await tsImport(
    './src/platform/color_scheme.ts',
    import.meta.url,
  )) as SchemesModule;
  const { themeSeeds } = (await tsImport('./src/theme_seeds.ts', import.meta.url)) as SeedsModule;
  const light = colorSchemeFromSeed(themeSeeds.light, 'light');
  const dark = colorSchemeFromSeed(themeSeeds.dark, 'dark');
  return { light, dark, stylesheet: themeStylesheet(light, dark) };
}

const virtualId = 'virtual:color-schemes';

/**
 * Ships the schemes to the bundle (virtual:color-schemes) and as token styles in index.html, so
 * the saved theme paints first.
 */
function colorSchemes({ light, dark, stylesheet }: Schemes): Plugin {
  return {
    name: 'color-schemes',
    resolveId: (id) => (id === virtualId ? `\0${virtualId}` : undefined),
    load: (id) =>
      id === `\0${virtualId}`
        ? `export const colorSchemes = ${JSON.stringify({ light, dark })};`
        : undefined,
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/* theme tokens */', stylesheet),
    },
  };
}

/** Preloads the Mongolian font, which the first frame needs to measure its columns. */
function fontPreload(): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.keys(ctx.bundle ?? {}).find((file) => file.endsWith('.woff2'));
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: font, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

/** The service worker precaches the app, its font and every lyric, so it works offline. */
function offline({ light }: Schemes) {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifest: {
      id: './',
      name: 'Zelvo Tarin',
      short_name: 'Zelvo Tarin',
      description: 'A songbook of 242 songs in traditional Mongolian script.',
      lang: 'en-US',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'any',
      theme_color: light.surface,
      background_color: light.surface,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/icon-maskable-192.png',
          sizes: '192x192',
          type: 'image/png',
          purpose: 'maskable',
        },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,txt,png,webmanifest}'],
      // Only the bundler's fingerprinted files may skip revisions; a lyric edited in place must
      // reach installed apps.
      dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(?:js|css)$/,
      navigateFallback: 'index.html',
      // The first version takes charge of the page that installed it; later ones wait (prompt).
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

export default defineConfig(async () => {
  const schemes = await loadSchemes();
  return {
    base: './',
    plugins: [colorSchemes(schemes), fontPreload(), offline(schemes)],
    build: { target: 'es2022', assetsInlineLimit: 0 },
  };
});
