/*
 * Holds the app's single light theme and turns it into CSS. The shipped seed scheme, the fixed
 * colours and the type scale are merged on the first read of AppTheme.lightTheme, and that one
 * object serves every later read. From there values leave in two ways: textStyle gives inline
 * styles for a text role, and applyThemeToDocument writes the colours and font stacks as custom
 * properties on the document root. Font sizes also depend on the --text-scale property, which is
 * read here but not set here.
 */
import type { CSSProperties } from 'react';
import { SEED_SCHEME } from './seed_scheme';

/** Seed of the colour scheme and the four roles that the app fixes over the generated ones. */
export const SEED_COLOR = '#1CB0F6';
/**
 * Spread after the seed scheme, so these four win. Their partners such as onPrimary and onError
 * keep the generated values.
 */
const FIXED_ROLES = {
  primary: '#1CB0F6',
  secondary: '#FF9600',
  surface: '#FFFFFF',
  error: '#FF4B4B',
} as const;

/**
 * The one list of colour roles: the ColorRole type, the published CSS properties and the scheme
 * generator all follow it. A new name needs a dynamic colour of the same name in the Material
 * library or a mapping in scheme_from_seed.ts, as onInverseSurface has; otherwise the generator
 * fails on it.
 */
export const ROLE_NAMES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

export type ColorRole = (typeof ROLE_NAMES)[number];
export type ColorScheme = Record<ColorRole, string>;

/**
 * Browsers choose fonts character by character. Nunito is loaded in its Latin subset only, so
 * Hindi text falls through to Noto Sans Devanagari, which therefore has to stay in the stack.
 */
export const NUNITO_STACK = 'Nunito, "Noto Sans Devanagari", "Noto Sans", Roboto, sans-serif';
export const POPPINS_STACK = 'Poppins, "Noto Sans Devanagari", "Noto Sans", Roboto, sans-serif';

export interface TextRole {
  fontSize: number;
  /**
   * In pixels, like fontSize; textStyle turns it into a ratio.
   */
  lineHeight: number;
  fontWeight: number;
  letterSpacing: number;
  /**
   * Left out in the type scale and filled in by buildLightTheme. The elevated button's label has
   * none.
   */
  color?: string;
}

export type TextRoleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** The Material 3 type scale (sizes and line heights in logical pixels). */
const TYPE_SCALE: Record<TextRoleName, TextRole> = {
  displayLarge: { fontSize: 57, lineHeight: 64, fontWeight: 400, letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, lineHeight: 52, fontWeight: 400, letterSpacing: 0 },
  displaySmall: { fontSize: 36, lineHeight: 44, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, lineHeight: 40, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, lineHeight: 36, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28, fontWeight: 400, letterSpacing: 0 },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: 500, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, lineHeight: 20, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: 500, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16, fontWeight: 500, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, lineHeight: 16, fontWeight: 500, letterSpacing: 0.5 },
};

const TEXT_DARK = '#4B4B4B';
const TEXT_LIGHT_GREY = '#AFAFAF';

/** Roles whose weight and colour the app replaces; the rest keep the scale and the scheme's onSurface. */
const ROLE_OVERRIDES: Partial<Record<TextRoleName, { fontWeight: number; color: string }>> = {
  displayLarge: { fontWeight: 900, color: TEXT_DARK },
  displayMedium: { fontWeight: 800, color: TEXT_DARK },
  titleLarge: { fontWeight: 700, color: TEXT_DARK },
  bodyLarge: { fontWeight: 600, color: TEXT_DARK },
  bodyMedium: { fontWeight: 500, color: TEXT_LIGHT_GREY },
};

/**
 * Plain values for components to read; applyThemeToDocument does not publish them as CSS
 * properties.
 */
export interface ComponentThemes {
  appBar: { background: string; elevation: number; centerTitle: boolean; iconColor: string; title: TextRole };
  elevatedButton: {
    background: string;
    foreground: string;
    elevation: number;
    shadowColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    label: TextRole;
  };
  card: { color: string; elevation: number; radius: number; borderWidth: number; borderColor: string };
}

/**
 * The literal types of useMaterial3 and brightness make a dark or older-style theme a type error.
 */
export interface ThemeData {
  useMaterial3: true;
  brightness: 'light';
  colorScheme: ColorScheme;
  scaffoldBackgroundColor: string;
  fontFamily: string;
  textTheme: Record<TextRoleName, TextRole>;
  components: ComponentThemes;
}

function buildLightTheme(): ThemeData {
  const colorScheme = { ...SEED_SCHEME, ...FIXED_ROLES };
  const textTheme = {} as Record<TextRoleName, TextRole>;
  for (const [name, role] of Object.entries(TYPE_SCALE) as [TextRoleName, TextRole][]) {
    // Later spreads win: scale first, then the scheme's onSurface colour, then the override.
    // bodyMedium starts at weight 400 with onSurface and ends at weight 500 with #AFAFAF, keeping
    // its size of 14. A role without an override spreads undefined, which adds nothing.
    textTheme[name] = { ...role, color: colorScheme.onSurface, ...ROLE_OVERRIDES[name] };
  }
  return {
    useMaterial3: true,
    brightness: 'light',
    colorScheme,
    scaffoldBackgroundColor: '#FFFFFF',
    fontFamily: NUNITO_STACK,
    textTheme,
    components: {
      appBar: {
        background: 'transparent',
        elevation: 0,
        centerTitle: true,
        iconColor: TEXT_DARK,
        title: { fontSize: 22, lineHeight: 28, fontWeight: 800, letterSpacing: 0, color: TEXT_DARK },
      },
      elevatedButton: {
        background: '#1CB0F6',
        foreground: '#FFFFFF',
        elevation: 4,
        shadowColor: 'rgba(28, 176, 246, 0.4)',
        paddingHorizontal: 24,
        paddingVertical: 16,
        radius: 16,
        label: { fontSize: 18, lineHeight: 24, fontWeight: 800, letterSpacing: 0 },
      },
      card: { color: '#F7F7F7', elevation: 0, radius: 24, borderWidth: 2, borderColor: '#E5E5E5' },
    },
  };
}

/**
 * Shared by all readers, so changing a field of the returned theme would change it for the whole
 * app.
 */
let cached: ThemeData | undefined;

export class AppTheme {
  /** The app's only theme; built once, the same object on every read. */
  static get lightTheme(): ThemeData {
    cached ??= buildLightTheme();
    return cached;
  }
}

/** A font size scaled by the page's clamped text scale. */
export function sp(size: number): string {
  // The factor falls back to 1 while --text-scale is unset. sp(16) gives 16px then, and 18.4px at
  // a scale of 1.15. Since the browser works out the calc, a new scale takes effect without
  // building the styles again.
  return `calc(${size}px * var(--text-scale, 1))`;
}

/** CSS for one text role of the theme, optionally overridden. */
export function textStyle(role: TextRoleName, override: CSSProperties = {}): CSSProperties {
  // Reads the cached theme, building it if this is the first use, so no set-up call is needed
  // beforehand.
  const r = AppTheme.lightTheme.textTheme[role];
  // Line height is a bare ratio, so it grows with the scaled font: bodyLarge gives 24 / 16 = 1.5.
  // Letter spacing stays in fixed pixels. The override is spread last and can replace any of
  // these, the font family included.
  return {
    fontFamily: NUNITO_STACK,
    fontSize: sp(r.fontSize),
    lineHeight: `${r.lineHeight / r.fontSize}`,
    fontWeight: r.fontWeight,
    letterSpacing: `${r.letterSpacing}px`,
    color: r.color,
    ...override,
  };
}

/** Publishes the scheme and the defaults as CSS custom properties on the document root. */
export function applyThemeToDocument(doc: Document = document): void {
  const theme = AppTheme.lightTheme;
  const style = doc.documentElement.style;
  // Each capital becomes a dash and its small letter, so surfaceContainerLow is published as
  // --color-surface-container-low. Style sheets depend on these names, so renaming a role also
  // renames its property.
  for (const role of ROLE_NAMES) {
    style.setProperty(
      `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
      theme.colorScheme[role],
    );
  }
  style.setProperty('--font-body', NUNITO_STACK);
  style.setProperty('--font-heading', POPPINS_STACK);
  style.setProperty('--page-background', theme.scaffoldBackgroundColor);
}
