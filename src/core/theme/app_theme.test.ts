/*
 * Pins the light theme's colours, text roles and component looks, and the CSS variables made from
 * them. Colour checks compare the theme with a scheme generated afresh from the seed, which tells
 * the fixed roles from the derived ones.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { describe, expect, test } from 'vitest';
import { AppTheme, applyThemeToDocument, SEED_COLOR } from './app_theme';
import { schemeFromSeed } from './scheme_from_seed';

/**
 * Hue angle of a colour in degrees, from 0 up to 360.
 */
const hue = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;

describe('light theme', () => {
  const theme = AppTheme.lightTheme;

  test('is built once and is light Material 3', () => {
    // toBe compares identity, so this fails if the getter builds a new object on each read.
    expect(AppTheme.lightTheme).toBe(theme);
    expect(theme.useMaterial3).toBe(true);
    expect(theme.brightness).toBe('light');
    expect(theme.scaffoldBackgroundColor).toBe('#FFFFFF');
  });

  test('fixes primary, secondary, surface and error over the generated scheme', () => {
    const generated = schemeFromSeed(SEED_COLOR);
    expect(theme.colorScheme).toMatchObject({
      primary: '#1CB0F6',
      secondary: '#FF9600',
      surface: '#FFFFFF',
      error: '#FF4B4B',
    });
    // the generated primary is a tone of the seed, not the seed itself, so the override is visible
    expect(generated.primary).not.toBe('#1CB0F6');
    // Roles that are not fixed must come through unchanged, even onPrimary, whose partner primary
    // is replaced.
    expect(theme.colorScheme.onPrimary).toBe(generated.onPrimary);
    expect(theme.colorScheme.tertiary).toBe(generated.tertiary);
  });

  test('derives the other roles from the seed hue', () => {
    const seedHue = hue(SEED_COLOR);
    for (const role of ['primaryContainer', 'onPrimaryContainer', 'inversePrimary', 'surfaceTint'] as const) {
      const d = Math.abs(hue(theme.colorScheme[role]) - seedHue);
      // Hue is a circle, so the shorter way round counts: hues of 355 and 5 differ by 350 in plain
      // subtraction but lie only 10 apart. The role is passed as the message so that a failure
      // names it.
      expect(Math.min(d, 360 - d), role).toBeLessThan(12);
    }
    expect(theme.colorScheme.tertiary).not.toBe(theme.colorScheme.primaryContainer);
  });

  // These five are the roles with an override; size still comes from the type scale, while weight
  // and colour come from the override.
  test.each([
    ['displayLarge', 900, '#4B4B4B', 57],
    ['displayMedium', 800, '#4B4B4B', 45],
    ['titleLarge', 700, '#4B4B4B', 22],
    ['bodyLarge', 600, '#4B4B4B', 16],
    ['bodyMedium', 500, '#AFAFAF', 14],
  ] as const)(
    'text role %s has weight %i and colour %s on the standard size',
    (role, weight, color, size) => {
      expect(theme.textTheme[role]).toMatchObject({ fontWeight: weight, color, fontSize: size });
    },
  );

  test('keeps the standard scale for the roles it does not set', () => {
    // labelLarge and headlineSmall have no override, so their scale weights of 500 and 400 must
    // survive.
    expect(theme.textTheme.labelLarge).toMatchObject({ fontSize: 14, fontWeight: 500 });
    expect(theme.textTheme.headlineSmall).toMatchObject({ fontSize: 24, fontWeight: 400 });
  });

  test('component looks', () => {
    expect(theme.components.appBar).toMatchObject({
      background: 'transparent',
      elevation: 0,
      centerTitle: true,
    });
    expect(theme.components.appBar.title).toMatchObject({ fontSize: 22, fontWeight: 800, color: '#4B4B4B' });
    expect(theme.components.elevatedButton).toMatchObject({
      background: '#1CB0F6',
      foreground: '#FFFFFF',
      elevation: 4,
      shadowColor: 'rgba(28, 176, 246, 0.4)',
      paddingHorizontal: 24,
      paddingVertical: 16,
      radius: 16,
    });
    expect(theme.components.card).toEqual({
      color: '#F7F7F7',
      elevation: 0,
      radius: 24,
      borderWidth: 2,
      borderColor: '#E5E5E5',
    });
  });

  test('publishes the scheme as CSS custom properties', () => {
    applyThemeToDocument(document);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--color-primary')).toBe('#1CB0F6');
    // The camel-case name onPrimaryContainer becomes on-primary-container in the property name.
    expect(style.getPropertyValue('--color-on-primary-container')).toBe(theme.colorScheme.onPrimaryContainer);
    expect(style.getPropertyValue('--font-body')).toContain('"Noto Sans Devanagari"');
  });
});
