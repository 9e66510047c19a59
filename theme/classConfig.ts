// The class-name engine's configuration: Tailwind's default scales with the palette's
// tokens as colours. The browser build resolves it once, when the app is built (see
// vite.config.ts), so nothing here may depend on run time.
// Named with its extension: the build's configuration loads this file too.
import { COLOR_TOKENS } from './tokens.ts';

export const CLASS_CONFIG = { theme: { extend: { colors: { ...COLOR_TOKENS } } } };
