// Emoji such as "👨‍🎓" are one picture only with the zero-width joiner between their parts; without it they
// draw as two.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import { reviewerDemoRecord } from '../screens/auth/auth_flows';
import { AVATAR_CHOICES } from '../screens/auth/profile_setup_controller';

const graphemes = (text: string) => [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)];

/**
 * A person (with or without a skin tone) right before a sign that only follows a person inside a joined
 * sequence: a profession's tool, a family member, or a gender sign.
 */
const UNJOINED =
  /[\u{1F468}\u{1F469}\u{1F9D1}][\u{1F3FB}-\u{1F3FF}]?(?=[\u{1F33E}\u{1F373}\u{1F37C}\u{1F384}\u{1F393}\u{1F3A4}\u{1F3A8}\u{1F3EB}\u{1F3ED}\u{1F466}-\u{1F469}\u{1F4BB}\u{1F4BC}\u{1F527}\u{1F52C}\u{1F680}\u{1F692}\u{1F91D}\u{1F9AF}-\u{1F9BD}\u{2640}\u{2642}\u{2695}\u{2696}\u{2708}\u{2764}])/gu;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|json)$/.test(entry.name) ? [path] : [];
  });
}

describe('joined emoji', () => {
  test('each avatar choice and the reviewer avatar is one picture', () => {
    for (const avatar of [...AVATAR_CHOICES, reviewerDemoRecord().avatar]) {
      expect(graphemes(avatar), avatar).toHaveLength(1);
    }
    expect(AVATAR_CHOICES).toContain('\u{1F468}\u200D\u{1F393}');
    expect(AVATAR_CHOICES).toContain('\u{1F469}\u200D\u{1F393}');
  });

  test('no text of the app leaves a joined emoji without its joiner', () => {
    const root = join(process.cwd(), 'src');
    const found = sourceFiles(root).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(UNJOINED)].map((m) => `${relative(root, file)} at ${m.index}`),
    );
    expect(found).toEqual([]);
  });

  test('the scan finds a person and a tool side by side, and passes the joined sequence', () => {
    expect('avatar: "\u{1F469}\u{1F3EB}"'.match(UNJOINED)).toHaveLength(1);
    expect('\u{1F468}\u{1F3FD}\u{1F4BB}'.match(UNJOINED)).toHaveLength(1);
    expect(
      '\u{1F469}\u200D\u{1F3EB} \u{1F468}\u{1F3FD}\u200D\u{1F4BB} \u{1F466} \u{1F393}'.match(UNJOINED),
    ).toBeNull();
  });
});
