/*
 * Runs the feedback service and its ticket class against a kit made anew for each test, which
 * supplies the backend and the key-value store. The cases go from the ticket's two stored forms,
 * through the local list and submission, to merging with the cloud and the mail and chat links.
 * Input comes from one ticket helper, and the local list is checked through its raw entries, so
 * broken ones and their positions stay visible. Ids come from a seeded generator, so runs repeat.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setBackend, Timestamp } from '../platform/backend';
import { FakeLauncher, setLauncher } from '../platform/launcher';
import { SeededRandom } from '../platform/random';
import { type Kit, makeKit } from '../providers/user_test_kit';
import { DeveloperReportItem } from './feedback_report';
import { FEEDBACK_COLLECTION, FeedbackService, LOCAL_REPORTS_KEY } from './feedback_service';

let kit: Kit;

/**
 * The fields passed in override the defaults, so a case names just what it is about. March is
 * month 2 here, as Date counts months from 0.
 */
const ticket = (id: string, fields: Partial<DeveloperReportItem> = {}) =>
  new DeveloperReportItem({
    id,
    category: 'bug',
    categoryLabel: 'बग / तकनीकी कमी (Bug / Glitch)',
    severity: 'high',
    targetModule: 'पूरा ऐप / जनरल',
    title: 'Mock test freezes',
    description: 'It stops at question 15.',
    userId: 'guest_1',
    userName: 'Asha',
    userEmail: '',
    userPhone: '',
    deviceInfo: { platform: 'Android OS', screen: '390x844 dp' },
    createdAt: new Date(2026, 2, 5, 10, 0, 0),
    status: 'submitted',
    ...fields,
  });

const stored = () => kit.store.getStringList(LOCAL_REPORTS_KEY) ?? [];
/**
 * Reads ids from the raw entries in list order. Text that does not parse and values without an id
 * both show as undefined, which keeps the positions of the others.
 */
const storedIds = () =>
  stored().map((t) => {
    try {
      return (JSON.parse(t) as { id?: string }).id;
    } catch {
      return undefined;
    }
  });

async function signIn(email: string): Promise<string> {
  const user = await kit.backend.auth.createUserWithEmailAndPassword(email, 'secret12');
  return user.uid;
}

beforeEach(async () => {
  kit = await makeKit();
  // Set again before each test, because random is static and a case below replaces it with a fixed
  // draw.
  FeedbackService.random = new SeededRandom(7);
});
afterEach(() => setBackend(null));

describe('tickets', () => {
  // The draw runs from 0 to 899999 and 100000 is added, so the ends give 100000 and 999999: six
  // digits at both limits.
  test.each([
    [0, 'ZT-100000'],
    [899999, 'ZT-999999'],
    [123, 'ZT-100123'],
  ])('draw %i gives %s', (draw, id) => {
    FeedbackService.random = { nextInt: () => draw, nextDouble: () => 0, nextBool: () => false };
    expect(FeedbackService.generateTicketId()).toBe(id);
  });

  test('the cloud document carries every key; empty notes and 0 coins when none', () => {
    const m = ticket('ZT-111111').toMap();
    // Arrays compare in order, so this pins the key order of toMap as well as the set of keys.
    expect(Object.keys(m)).toEqual([
      'id',
      'category',
      'categoryLabel',
      'severity',
      'targetModule',
      'title',
      'description',
      'userId',
      'userName',
      'userEmail',
      'userPhone',
      'deviceInfo',
      'createdAt',
      'status',
      'adminNote',
      'resolution',
      'rewardCoinsGiven',
      'appVersion',
    ]);
    expect([m.adminNote, m.resolution, m.rewardCoinsGiven, m.appVersion]).toEqual(['', '', 0, '2.4.0 Pro']);
    expect(m.createdAt).toBeInstanceOf(Timestamp);
  });

  // Each row adds its fields to an entry that has just an id. The first shows a lone resolution
  // filling the admin note too; the second shows the defaults.
  test.each([
    [
      'only a resolution',
      { resolution: 'Fixed in 2.5' },
      { adminNote: 'Fixed in 2.5', resolution: 'Fixed in 2.5' },
    ],
    [
      'defaults',
      {},
      {
        category: 'bug',
        categoryLabel: 'बग / समस्या',
        targetModule: 'पूरा ऐप',
        userId: 'anonymous',
        status: 'submitted',
      },
    ],
    ['a coin reward', { rewardCoinsGiven: 20 }, { rewardCoinsGiven: 20 }],
  ])('the local form reads %s', (_name, json, expected) => {
    expect(DeveloperReportItem.fromJson({ id: 'ZT-1', ...json }, () => 'ZT-NEW')).toMatchObject(expected);
  });

  test('the local form keeps every field through a round trip', () => {
    const t = ticket('ZT-222222', { adminNote: 'Thanks', rewardCoinsGiven: 5 });
    // Going through real JSON text shows that the entry does not depend on live objects such as
    // the Date.
    const back = DeveloperReportItem.fromJson(JSON.parse(JSON.stringify(t.toJson())), () => 'x');
    // toJson writes the lone note into both fields, so the ticket read back has a resolution the
    // original lacked; the rest must be equal.
    expect(back).toEqual(t.copyWith({ resolution: 'Thanks' }));
  });

  test.each([
    ['subject and message', { subject: 'S', message: 'M' }, { title: 'S', description: 'M' }],
    ['neither', {}, { title: 'रिपोर्ट', description: '', categoryLabel: 'सुझाव', targetModule: 'ऐप' }],
    [
      'a category and module',
      { category: 'praise', module: 'Quiz' },
      { categoryLabel: 'praise', targetModule: 'Quiz' },
    ],
  ])('a cloud document with %s', async (_name, data, expected) => {
    const uid = await signIn('reader@example.com');
    await kit.backend.db.runTransaction(async (tx) => {
      // Written directly, since toMap would not produce subject, message or module. The id and
      // userId are there because the create rule wants them to match the path and the account.
      tx.set(`${FEEDBACK_COLLECTION}/ZT-333333`, { id: 'ZT-333333', userId: uid, ...data });
    });
    const doc = await kit.backend.db.get(`${FEEDBACK_COLLECTION}/ZT-333333`);
    expect(DeveloperReportItem.fromFirestore(doc)).toMatchObject({ id: 'ZT-333333', ...expected });
  });
});

describe('the local list', () => {
  test('a new ticket goes first; a known id is replaced in place; the list keeps 50', async () => {
    // After 50 saves ZT-100050 is at index 0 and ZT-100001 at 49, so ZT-100010 sits at 50 - 10 =
    // 40 and must stay there when saved again. One more new ticket makes 51, and the cut drops the
    // last, ZT-100001.
    for (let i = 1; i <= 50; i++) await FeedbackService._saveReportLocally(ticket(`ZT-${100000 + i}`));
    expect(storedIds()[0]).toBe('ZT-100050');
    await FeedbackService._saveReportLocally(ticket('ZT-100010', { title: 'changed' }));
    expect(storedIds().indexOf('ZT-100010')).toBe(40);
    await FeedbackService._saveReportLocally(ticket('ZT-999000'));
    expect(stored()).toHaveLength(50);
    expect(storedIds()[0]).toBe('ZT-999000');
    expect(storedIds()).not.toContain('ZT-100001');
  });

  test('saves started together all land', async () => {
    // Without the service's queue, the eight saves could read the same empty list and overwrite
    // one another.
    await Promise.all(
      Array.from({ length: 8 }, (_, i) => FeedbackService._saveReportLocally(ticket(`ZT-50000${i}`))),
    );
    expect(new Set(storedIds()).size).toBe(8);
  });

  test('broken entries are skipped; one without an id gets one, written back once', async () => {
    const { id: _drop, ...noId } = ticket('x').toJson();
    // Text that is not JSON, a ticket without an id, and an array: only the middle one can become
    // an item.
    await kit.store.setStringList(LOCAL_REPORTS_KEY, ['not json', JSON.stringify(noId), '[1]']);
    const first = await FeedbackService.getLocalReports();
    expect(first).toHaveLength(1);
    expect(first[0].id).toMatch(/^ZT-\d{6}$/);
    const second = await FeedbackService.getLocalReports();
    expect(second[0].id).toBe(first[0].id);
    // The write-back changes the mended entry in place and leaves its two unreadable neighbours
    // where they were.
    expect(storedIds()).toEqual([undefined, first[0].id, undefined]);
  });
});

describe('submission', () => {
  test('a signed-in student creates the ticket under a free id; a taken id gets a new one', async () => {
    const uid = await signIn('asha@example.com');
    const first = await FeedbackService.submitReport(ticket('ZT-400000', { userId: uid }));
    expect(first?.id).toBe('ZT-400000');
    // The id is now taken, so the service draws another. The first document keeps its title, and
    // the second ticket goes to the front of the local list.
    const again = await FeedbackService.submitReport(ticket('ZT-400000', { userId: uid, title: 'Second' }));
    expect(again?.id).not.toBe('ZT-400000');
    const doc = await kit.backend.db.get(`${FEEDBACK_COLLECTION}/ZT-400000`);
    expect(doc.get('title')).toBe('Mock test freezes');
    expect(storedIds()).toEqual([again?.id, 'ZT-400000']);
  });

  test("another student's ticket id is taken without being read", async () => {
    await signIn('first@example.com');
    const mine = await FeedbackService.submitReport(
      ticket('ZT-400001', { userId: kit.backend.auth.currentUser?.uid }),
    );
    await kit.backend.auth.signOut();
    const other = await signIn('second@example.com');
    // The read rule refuses a ticket owned by another account. The service counts that permission
    // error as a taken id and tries a new one.
    const theirs = await FeedbackService.submitReport(ticket('ZT-400001', { userId: other }));
    expect(mine?.id).toBe('ZT-400001');
    expect(theirs?.id).toMatch(/^ZT-\d{6}$/);
    expect(theirs?.id).not.toBe('ZT-400001');
  });

  test('a failed cloud write still keeps the ticket first locally', async () => {
    vi.spyOn(kit.backend.db, 'runTransaction').mockRejectedValue(new Error('offline'));
    await FeedbackService._saveReportLocally(ticket('ZT-100001'));
    const t = await FeedbackService.submitReport(ticket('ZT-700000'));
    // The cloud step failed as a whole, so the ticket keeps the id it came with.
    expect(t?.id).toBe('ZT-700000');
    expect(storedIds()).toEqual(['ZT-700000', 'ZT-100001']);
  });

  test('when neither store takes the ticket the answer says so', async () => {
    vi.spyOn(kit.backend.db, 'runTransaction').mockRejectedValue(new Error('offline'));
    kit.store.failAllWrites(new Error('disk full'));
    // Null instead of the ticket tells the caller that nothing was stored.
    expect(await FeedbackService.submitReport(ticket('ZT-700001'))).toBeNull();
  });
});

describe('merging with the cloud', () => {
  test("only the signed-in student's own tickets are read and kept, newest first", async () => {
    const other = await signIn('other@example.com');
    await FeedbackService.submitReport(
      ticket('ZT-600001', { userId: other, createdAt: new Date(2026, 0, 9) }),
    );
    await kit.backend.auth.signOut();
    const uid = await signIn('me@example.com');
    await FeedbackService.submitReport(ticket('ZT-600002', { userId: uid, createdAt: new Date(2026, 0, 2) }));
    // Emptied so that ZT-600002 can reach the result only from the cloud, while ZT-600003 exists
    // only in the list passed in.
    await kit.store.setStringList(LOCAL_REPORTS_KEY, []);
    const local = [ticket('ZT-600003', { userId: uid, createdAt: new Date(2026, 0, 5) })];
    const merged = await FeedbackService.syncUserReports(local, uid);
    expect(merged.map((r) => r.id)).toEqual(['ZT-600003', 'ZT-600002']);
    // Tickets are saved newest first and a new one goes to the front, so the 5 January ticket is
    // stored first and the 2 January one ends up ahead of it.
    expect(storedIds()).toEqual(['ZT-600002', 'ZT-600003']);
  });

  // None of these ids passes the account check, so both kinds of cloud read are skipped and the
  // local ticket still comes back.
  test.each(['', 'guest', 'guest_123', 'anonymous'])('the id %j makes no query', async (id) => {
    const query = vi.spyOn(kit.backend.db, 'query');
    const get = vi.spyOn(kit.backend.db, 'get');
    const merged = await FeedbackService.syncUserReports([ticket('ZT-100002')], id);
    expect(merged.map((r) => r.id)).toEqual(['ZT-100002']);
    expect(query).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('hand-offs', () => {
  test('the mail address', () => {
    // Empty device info brings out the platform and screen defaults, and the helper's empty e-mail
    // lets the phone take its place.
    const uri = FeedbackService.emailUri(ticket('ZT-123456', { userPhone: '9876543210', deviceInfo: {} }));
    const [head, query] = uri.split('?');
    expect(head).toBe('mailto:support@example.com');
    const params = new URLSearchParams(query);
    expect(params.get('subject')).toBe('Ticket #ZT-123456 [BUG]: Mock test freezes');
    const body = decodeURIComponent(query.split('&body=')[1]);
    // The last, empty element comes from the line break that closes the body.
    expect(body.split('\n')).toEqual([
      'नमस्कार डेवलपर टीम,',
      '',
      '[टिकट आईडी]: #ZT-123456',
      '[श्रेणी / Category]: बग / तकनीकी कमी (Bug / Glitch)',
      '[प्राथमिकता / Severity]: HIGH',
      '[संबंधित मॉड्यूल / Section]: पूरा ऐप / जनरल',
      '[शीर्षक / Title]: Mock test freezes',
      '',
      '[विस्तृत विवरण / Description]:',
      'It stops at question 15.',
      '',
      '-'.repeat(40),
      '[डिवाइस एवं सिस्टम जानकारी / Diagnostics]:',
      '- उपयोगकर्ता / Name: Asha (guest_1)',
      '- ईमेल / Phone: 9876543210',
      '- ऐप वर्शन / Version: 2.4.0 Pro',
      '- प्लेटफ़ॉर्म / Platform: Android/Web',
      '- स्क्रीन रेजोल्यूशन: Default',
      '-'.repeat(40),
      '',
    ]);
    expect(uri).not.toMatch(/[ \n]/);
    expect(uri).toContain('(guest_1)'.replace('(', '(')); // unreserved marks stay
  });

  test('the messaging address, opened through the launcher', async () => {
    const launcher = new FakeLauncher();
    setLauncher(launcher);
    const t = ticket('ZT-123456');
    expect(await FeedbackService.launchWhatsAppSupport(t)).toBe(true);
    const url = launcher.launched[0].url;
    expect(url.startsWith('https://chat.example.net/919000000000?text=')).toBe(true);
    // Decoding restores the whole message, so the labels, their order and the final line break are
    // all pinned.
    expect(decodeURIComponent(url.split('?text=')[1])).toBe(
      '*Zentora Developer Support*\n*Ticket #*: ZT-123456\n*Type*: बग / तकनीकी कमी (Bug / Glitch)\n*Severity*: HIGH\n' +
        '*Module*: पूरा ऐप / जनरल\n\n*Title*: Mock test freezes\n*Details*:\nIt stops at question 15.\n\n' +
        '*User*: Asha (UID: guest_1)\n*App Version*: 2.4.0 Pro\n',
    );
    expect(launcher.launched[0].external).toBe(true);
    expect(await FeedbackService.launchEmailSupport(t)).toBe(true);
    // The # before the ticket id must appear as %23, or the rest would count as the address's
    // fragment.
    expect(
      launcher.launched[1].url.startsWith('mailto:support@example.com?subject=Ticket%20%23ZT-123456'),
    ).toBe(true);
  });
});
