import fontUrl from '@fontsource/noto-sans-mongolian/files/noto-sans-mongolian-mongolian-400-normal.woff2?url';

/** How long start-up waits for the font before it draws with whatever it has. */
const fontTimeoutMs = 3000;

/**
 * Makes the platform ready before the first frame: registers the Mongolian font under the app's
 * family name and waits, within a bound, until it has loaded, so that the first layout measures
 * with the font it draws with.
 */
export async function ensureInitialized(family: string): Promise<void> {
  const face = new FontFace(family, `url(${fontUrl}) format('woff2')`, { display: 'block' });
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`The font ${family} did not load within ${fontTimeoutMs} ms.`);
      resolve();
    }, fontTimeoutMs);
  });
  try {
    await Promise.race([face.load().then(() => undefined), timeout]);
  } catch (error) {
    console.error(`The font ${family} could not be loaded.`, error);
  } finally {
    clearTimeout(timer);
  }
}
