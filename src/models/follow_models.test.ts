/*
 * Checks the privacy settings, notification settings and messages as they go to plain maps and
 * back. The cases cover defaults for missing keys, type errors for wrong kinds, and copies that
 * leave protected fields alone. Time is built from local parts and a fake clock, so the expected
 * texts and defaults are exact.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FakeClock, SystemClock, setClock } from '../platform/clock';
import {
  DirectStudyMessage,
  followStatusFromName,
  StudentNotificationSettings,
  StudentPrivacySettings,
} from './follow_models';

// The message test installs a fake clock; putting the system clock back keeps it from leaking into
// another test.
afterEach(() => setClock(new SystemClock()));

describe('social records', () => {
  test('settings read every key with its default; a wrong kind fails', () => {
    const privacy = StudentPrivacySettings.fromMap({});
    // Lists just the entries that are not true, so a new flag that is on by default passes without
    // a change here.
    expect(Object.entries(privacy.toMap()).filter(([, v]) => v !== true)).toEqual([
      ['isAccountPrivate', false],
      ['messagePermission', 'everyone'],
      ['helpRequestPermission', 'everyone'],
      ['followPermission', 'everyone'],
    ]);
    expect(Object.values(StudentNotificationSettings.fromMap({ badges: null }).toMap())).toEqual(
      Array(9).fill(true),
    );
    const bad: [() => unknown, string][] = [
      [() => StudentPrivacySettings.fromMap({ showRank: 'yes' }), 'showRank'],
      [() => StudentPrivacySettings.fromMap({ messagePermission: 3 }), 'messagePermission'],
      [() => StudentNotificationSettings.fromMap({ messages: 1 }), 'messages'],
    ];
    // The key is passed as the message, so a failure names the setting that was read without an
    // error.
    for (const [read, key] of bad) expect(read, key).toThrow(TypeError);
  });

  test('copyWith keeps the fields without a control of their own', () => {
    const stored = StudentPrivacySettings.fromMap({ showBio: false, followPermission: 'nobody' });
    // The cast to object gets `showBio` past the type checker, to show that `copyWith` also
    // ignores it at run time.
    const changed = stored.copyWith({ showRank: false, ...({ showBio: true } as object) });
    expect([changed.showRank, changed.showBio, changed.toMap().followPermission]).toEqual([
      false,
      false,
      'nobody',
    ]);
    expect(Object.keys(changed.toMap())).toHaveLength(18);
    const n = new StudentNotificationSettings().copyWith({ badges: false, achievements: false });
    expect([n.badges, n.achievements, n.messages]).toEqual([false, false, true]);
  });

  test('a message goes to its map and back unchanged; missing keys take their defaults', () => {
    setClock(new FakeClock(new Date(2025, 2, 14, 9, 26, 53, 589).getTime()));
    const m = new DirectStudyMessage({
      id: 'msg_1',
      senderId: 'a',
      receiverId: 'b',
      text: 'hi',
      timestamp: new Date(2025, 2, 14, 9, 26, 53, 589).getTime(),
      type: 'rank_card',
      metadata: { rank: 5, tier: 'Gold I' },
      isRead: false,
      replyToId: null,
      reaction: '👍',
    });
    // The text carries no offset and the time was built from local parts, so this holds in any
    // time zone.
    expect(m.toMap().timestamp).toBe('2025-03-14T09:26:53.589');
    expect(DirectStudyMessage.fromMap(m.toMap())).toEqual(m);
    const bare = DirectStudyMessage.fromMap({});
    expect([bare.type, bare.text, bare.timestamp, bare.metadata, bare.isRead]).toEqual([
      'text',
      '',
      m.timestamp,
      null,
      false,
    ]);
    // Digits beyond the milliseconds are dropped: .589123 reads as .589.
    expect(DirectStudyMessage.fromMap({ timestamp: '2025-03-14T09:26:53.589123' }).timestamp).toBe(
      m.timestamp,
    );
    for (const bad of [{ timestamp: 'soon' }, { metadata: [] }, { isRead: 'no' }, { reaction: 1 }]) {
      expect(() => DirectStudyMessage.fromMap(bad), JSON.stringify(bad)).toThrow(TypeError);
    }
    // Unlike the settings, a status of the wrong kind gives "none" and does not throw.
    expect([followStatusFromName('mutual'), followStatusFromName('odd'), followStatusFromName(3)]).toEqual([
      'mutual',
      'none',
      'none',
    ]);
  });
});
