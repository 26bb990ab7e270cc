import { defineConfig, type Plugin } from 'vite';
import { tsImport } from 'tsx/esm/api';

type SchemesModule = typeof import('./src/platform/color_scheme.ts');
type SeedsModule = typeof import('./src/theme_seeds.ts');

const virtualId = 'virtual:color-schemes';

/**
 * Generates the light and dark colour schemes at build time from the app's seeds, for the bundle
 * (virtual:color-schemes) and as token styles in index.html, so the saved theme paints first.
 */
function colorSchemes(): Plugin {
  const load = async () => {
    const { colorSchemeFromSeed, themeStylesheet } = (await tsImport(
      './src/platform/color_scheme.ts',
      import.meta.url,
    )) as SchemesModule;
    const { themeSeeds } = (await tsImport('./src/theme_seeds.ts', import.meta.url)) as SeedsModule;
    const light = colorSchemeFromSeed(themeSeeds.light, 'light');
    const dark = colorSchemeFromSeed(themeSeeds.dark, 'dark');
    return { light, dark, css: themeStylesheet(light, dark) };
  };
  let schemes: ReturnType<typeof load> | undefined;
  const get = () => (schemes ??= load());
  return {
    name: 'color-schemes',
    resolveId: (id) => (id === virtualId ? `\0${virtualId}` : undefined),
    async load(id) {
      if (id !== `\0${virtualId}`) return undefined;
      const { light, dark } = await get();
      return `export const colorSchemes = ${JSON.stringify({ light, dark })};`;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { css } = await get();
        return html.replace('/* theme tokens */', css);
      },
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

export default defineConfig({
  base: './',
  plugins: [colorSchemes(), fontPreload()],
  build: { target: 'es2022', assetsInlineLimit: 0 },
});
