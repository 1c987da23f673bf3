/*
 * Checks the exported helpers of the edit sheet without rendering it: handle cleaning, the avatar
 * list and the photo lookup, the last against a stub backend with nobody signed in.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setBackend } from '../../platform/backend';
import { AVATARS, accountPhoto, cleanHandle } from './edit_profile_sheet';

// Removes the stub backend, so that it does not reach the next test.
afterEach(() => setBackend(null));

describe('edit sheet values', () => {
  test.each([
    ['  Star.Learner 01 ', 'starlearner01'],
    ['Asha_V', 'asha_v'],
    ['!!!', ''],
  ])('%j cleans to %j', (text, handle) => expect(cleanHandle(text)).toBe(handle));

  test('24 distinct avatars, the student figures joined to the cap', () => {
    expect(new Set(AVATARS).size).toBe(24);
    // Written in code points because the joiner U+200D is invisible: man, joiner, graduation cap
    // make one figure.
    expect(AVATARS[2]).toBe('\u{1F468}\u200D\u{1F393}');
    expect(AVATARS[23]).toBe('\u{1F396}\uFE0F');
  });

  test('without an account only a photo avatar of the record counts as the account photo', () => {
    setBackend({ auth: { currentUser: null } } as never);
    // With no account, the result depends on the record alone: an emoji gives null, a web address
    // is returned as it stands.
    expect(accountPhoto({ avatar: '🦉' })).toBeNull();
    expect(accountPhoto({ avatar: 'https://example.com/p.png' })).toBe('https://example.com/p.png');
  });
});
