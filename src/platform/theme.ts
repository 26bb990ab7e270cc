import type { Brightness, ColorScheme } from './color_scheme.js';

/** The toolkit's theme value: brightness, colours, component style and font family. */
export class Theme {
  constructor(
    readonly brightness: Brightness,
    readonly colorScheme: ColorScheme,
    readonly fontFamily: string,
    readonly useMaterial3 = true,
  ) {}
}
