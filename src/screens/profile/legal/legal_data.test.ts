/*
 * Covers the opening of web addresses and the shape of the built-in legal lists. The launcher is
 * replaced by a fake that records what it opened. The lists are compared with the frames they are
 * built from, which catches a text placed out of step or a missing line.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FakeLauncher, type Launcher, setLauncher } from '../../../platform/launcher';
import { FAQ_FRAMES, LegalData, PRIVACY_FRAMES, TERMS_FRAMES } from './legal_data';

// Leaves a fresh fake behind, so neither a record nor the throwing launcher carries over.
afterEach(() => setLauncher(new FakeLauncher()));

// The javascript: and data: addresses parse as URLs, so their refusal comes from the launcher and
// not from the parser. The second row shows that the parsed form is what gets opened: scheme and
// host in lower case, with a closing slash.
describe('launchWebUrl', () => {
  test.each([
    ['https://www.example.org/#privacy', true, 'https://www.example.org/#privacy'],
    ['HTTPS://Example.org', true, 'https://example.org/'],
    ['not a web address', false, null],
    ['', false, null],
    ['javascript:alert(1)', false, null],
    ['data:text/html,<b>x</b>', false, null],
  ])('%j yields %s', async (url, accepted, opened) => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    await expect(LegalData.launchWebUrl(url)).resolves.toBe(accepted);
    // A refused address must leave no trace at the launcher, not merely yield false.
    expect(fake.launched).toEqual(opened === null ? [] : [{ url: opened, external: true }]);
  });

  test('a launcher that throws yields false', async () => {
    // Fails only at the launch itself, after canLaunch has agreed.
    const throwing: Launcher = {
      canLaunch: () => true,
      launchUrl: () => {
        throw new Error('no browser');
      },
    };
    setLauncher(throwing);
    await expect(LegalData.launchWebUrl('https://www.example.org/')).resolves.toBe(false);
  });
});

describe('the lists', () => {
  const documents = [
    ['privacy', LegalData.privacyClauses, PRIVACY_FRAMES],
    ['terms', LegalData.termsClauses, TERMS_FRAMES],
  ] as const;

  test.each(documents)(
    '%s clauses carry their frame in order and number their sections',
    (_, list, frames) => {
      // Guards the loop below, which would pass without a single check on an empty list.
      expect(list.length).toBeGreaterThan(0);
      list.forEach((c, i) => {
        // The line count is no field of a clause, so it is split off before the comparison and
        // checked against both languages.
        const { lines, ...fixed } = frames[i];
        expect(c).toMatchObject(fixed);
        expect(c.version).toBe(`${i + 1}.0`);
        expect(c.pointsEn).toHaveLength(lines);
        expect(c.pointsHi).toHaveLength(lines);
      });
    },
  );

  test('fields in the record order; the records cannot be changed', () => {
    const c = LegalData.privacyClauses[0];
    // The order of Object.keys is the order in which the fields were written, so this pins the
    // layout of the record literal.
    expect(Object.keys(c)).toEqual([
      'id',
      'version',
      'titleEn',
      'titleHi',
      'icon',
      'category',
      'badgeLabel',
      'accentColor',
      'summaryEn',
      'summaryHi',
      'pointsEn',
      'pointsHi',
      'takeawaysEn',
      'takeawaysHi',
    ]);
    expect(Object.keys(LegalData.faqItems[0])).toEqual([
      'questionEn',
      'questionHi',
      'answerEn',
      'answerHi',
      'category',
      'icon',
    ]);
    expect(Object.isFrozen(LegalData.privacyClauses)).toBe(true);
    expect(Object.isFrozen(c)).toBe(true);
    // Freezing a record does not freeze the arrays inside it, hence the separate check.
    expect(Object.isFrozen(c.pointsEn)).toBe(true);
  });

  test('questions keep their frame', () => {
    LegalData.faqItems.forEach((q, i) => {
      expect(q).toMatchObject(FAQ_FRAMES[i]);
    });
  });
});
