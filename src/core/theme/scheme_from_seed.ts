import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { type ColorRole, type ColorScheme, ROLE_NAMES } from './app_theme';

// Runs at build-maintenance and test time only; the app ships the generated table in seed_scheme.ts.

const DYNAMIC: Record<ColorRole, keyof typeof MaterialDynamicColors> = {
  ...Object.fromEntries(ROLE_NAMES.map((r) => [r, r])),
  onInverseSurface: 'inverseOnSurface',
} as Record<ColorRole, keyof typeof MaterialDynamicColors>;

/** The light Material 3 scheme generated from a seed (tonal spot, standard contrast). */
export function schemeFromSeed(seedHex: string): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), false, 0);
  const out = {} as ColorScheme;
  for (const role of ROLE_NAMES) {
    const color = MaterialDynamicColors[DYNAMIC[role]] as { getArgb(s: SchemeTonalSpot): number };
    out[role] = hexFromArgb(color.getArgb(scheme)).toUpperCase();
  }
  return out;
}
