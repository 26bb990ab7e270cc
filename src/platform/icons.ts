import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import darkMode from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import lightMode from '@material-symbols/svg-400/outlined/light_mode.svg?raw';

/** Material Symbols used by the app, as SVG markup shipped with the bundle. */
export const icons = { arrowBack, darkMode, lightMode } as const;
