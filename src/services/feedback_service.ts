/*
 * Files feedback tickets in two places, a cloud collection and a capped list on the device, and
 * builds the mail and chat links that hand a ticket to support. A submission tries the cloud
 * first, since that step may change the id, and then saves the result locally. Saving and loading
 * the list share one promise queue. Syncing starts from the caller's tickets, lets the account's
 * cloud copies replace them, and saves the merged set. Submitting, loading and syncing log a store
 * failure and return a fallback result.
 */
import { debugLog, errorText } from '../core/debug_log';
import { accessRules, accountOf, getBackend } from '../platform/backend';
import { kvStore } from '../platform/kv_store';
import { launcher } from '../platform/launcher';
import { mathRandom, type RandomSource } from '../platform/random';
import { CONTACT } from './feedback_contact';
import { APP_VERSION, DeveloperReportItem } from './feedback_report';

export const FEEDBACK_COLLECTION = 'feedback';
export const LOCAL_REPORTS_KEY = 'local_developer_reports_v2';
export const LOCAL_REPORTS_MAX = 50;
/**
 * The first try uses the ticket's own id, so at most four drawn ids are tested.
 */
const ID_TRIES = 5;

// A ticket is read only by its owner and created only under a free id; the app never rewrites one.
accessRules.add({
  match: `${FEEDBACK_COLLECTION}/{id}`,
  allow: {
    // A document that does not exist may be read without an account, so that #createInCloud can
    // find out that an id is free.
    read: (req) => req.existing === null || (req.auth !== null && req.existing.userId === req.auth.uid),
    // The query itself must filter on the caller's own uid; one without that condition is refused,
    // whatever it would return.
    list: (req) =>
      req.auth !== null &&
      req.where.some(([f, op, v]) => f === 'userId' && op === '==' && v === req.auth?.uid),
    // The id inside the document must equal the one in its path. A signed-in caller must also own
    // the ticket; without an account, req.guest must be present.
    create: (req) =>
      req.incoming?.id === req.params.id &&
      (req.auth !== null ? req.incoming?.userId === req.auth.uid : req.guest !== null),
  },
});

const HYPHENS = '-'.repeat(40);

/**
 * Gives null for broken text and also for valid JSON that is not a plain object, such as [1] or 5,
 * so callers need one check.
 */
const parseMap = (text: string): Record<string, unknown> | null => {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

/** The signed-in account's id, or null for guests and when the backend is unavailable. */
function signedInUid(): string | null {
  try {
    return accountOf(getBackend().auth.currentUser)?.uid ?? null;
  } catch {
    return null;
  }
}

/** Feedback tickets: ids, the cloud collection, the device's own list and the support hand-offs. */
export class FeedbackService {
  static random: RandomSource = mathRandom;
  /**
   * The tail of the queue used by #serial; a later step starts when this promise settles.
   */
  static #saving: Promise<unknown> = Promise.resolve();

  static generateTicketId(): string {
    // A draw of 123 gives ZT-100123. Nothing here checks whether the id is in use; #createInCloud
    // does that.
    return `ZT-${FeedbackService.random.nextInt(900000) + 100000}`;
  }

  /**
   * Stores the ticket in the cloud under a free id (a taken one is replaced by a new id) and in the local
   * list. Resolves with the ticket as stored, or null when neither store took it.
   */
  static async submitReport(report: DeveloperReportItem): Promise<DeveloperReportItem | null> {
    let ticket = report;
    let cloud = false;
    try {
      // Assigned only on success: if the cloud step throws, ticket is still the report with its
      // original id, and that is what gets saved locally.
      ticket = await FeedbackService.#createInCloud(report);
      cloud = true;
    } catch (error) {
      debugLog(`Firestore feedback submission fallback: ${errorText(error)}`);
    }
    try {
      await FeedbackService._saveReportLocally(ticket);
      return ticket;
    } catch (error) {
      debugLog(`Local report save error: ${errorText(error)}`);
      // A ticket already in the cloud counts as stored even when the local save fails.
      return cloud ? ticket : null;
    }
  }

  static async #createInCloud(report: DeveloperReportItem): Promise<DeveloperReportItem> {
    const db = getBackend().db;
    let ticket = report;
    for (let attempt = 0; attempt < ID_TRIES; attempt++) {
      const path = `${FEEDBACK_COLLECTION}/${ticket.id}`;
      // The check and the write share one transaction, so another device cannot claim the id
      // between them.
      const created = await db.runTransaction(async (tx) => {
        let taken: boolean;
        try {
          // An error other than a permission refusal leaves the retry loop, since a new id would
          // not help when, say, the connection is down.
          taken = (await tx.get(path)).exists;
        } catch (error) {
          // Someone else's ticket under this id cannot even be read: the id is taken.
          if (!/permission/i.test(errorText(error))) throw error;
          taken = true;
        }
        if (taken) return false;
        tx.set(path, ticket.toMap());
        return true;
      });
      if (created) return ticket;
      // Changes the id and nothing else; the next round builds its path from it.
      ticket = ticket.copyWith({ id: FeedbackService.generateTicketId() });
    }
    throw new Error('No free ticket id');
  }

  /** Runs list changes one after another, so no save reads the list while another is writing it. */
  static #serial<T>(step: () => Promise<T>): Promise<T> {
    // The caller gets run and sees its failure, while the queue keeps a caught copy, so one failed
    // step does not block the next. A step must not await another #serial call: that call waits
    // for the step to end, and both would hang.
    const run = FeedbackService.#saving.then(step, step);
    FeedbackService.#saving = run.catch(() => undefined);
    return run;
  }

  static async #readList(): Promise<string[]> {
    const store = kvStore();
    await store.init();
    return store.getStringList(LOCAL_REPORTS_KEY) ?? [];
  }

  static _saveReportLocally(report: DeveloperReportItem): Promise<void> {
    return FeedbackService.#serial(async () => {
      const list = await FeedbackService.#readList();
      const text = JSON.stringify(report.toJson());
      // Unreadable entries match no id and stay in the list, where they count towards the limit.
      const at = list.findIndex((t) => parseMap(t)?.id === report.id);
      // An update keeps its position; a new ticket goes to the front, so the cut below drops
      // entries from the end. With 50 stored, a new one pushes out the fiftieth.
      if (at >= 0) list[at] = text;
      else list.unshift(text);
      await kvStore().setStringList(LOCAL_REPORTS_KEY, list.slice(0, LOCAL_REPORTS_MAX));
    });
  }

  /** The device's own tickets; an entry stored without an id gets one, written back once. */
  static getLocalReports(): Promise<DeveloperReportItem[]> {
    return FeedbackService.#serial(async () => {
      try {
        const list = await FeedbackService.#readList();
        const out: DeveloperReportItem[] = [];
        let mended = false;
        for (let i = 0; i < list.length; i++) {
          const m = parseMap(list[i]);
          if (!m) continue;
          try {
            const item = DeveloperReportItem.fromJson(m, FeedbackService.generateTicketId);
            // Without storing the id, each load would draw a different one. Writing at the same
            // index lets the skipped entries survive.
            if (typeof m.id !== 'string') {
              list[i] = JSON.stringify(item.toJson());
              mended = true;
            }
            out.push(item);
          } catch {
            // Skipped.
          }
        }
        if (mended) await kvStore().setStringList(LOCAL_REPORTS_KEY, list);
        return out;
      } catch (error) {
        debugLog(`Failed to load local reports: ${errorText(error)}`);
        return [];
      }
    });
  }

  /** The user's tickets from the local list and the cloud, newest first; stored locally too. */
  static async syncUserReports(
    local: readonly DeveloperReportItem[],
    userId: string,
  ): Promise<DeveloperReportItem[]> {
    try {
      const byId = new Map<string, DeveloperReportItem>();
      // Local copies go in first, so a cloud copy under the same id replaces them.
      for (const r of local) byId.set(r.id, r);
      const uid = signedInUid();
      // Only the signed-in account's own tickets are asked for, and only those answered are kept.
      const mine = (r: DeveloperReportItem) => uid !== null && r.userId === uid;
      // When the userId passed in is not the signed-in account's, the cloud is skipped and the
      // local tickets go straight to sorting and saving.
      if (
        uid !== null &&
        userId === uid &&
        userId !== '' &&
        !userId.startsWith('guest') &&
        userId !== 'anonymous'
      ) {
        try {
          const snap = await getBackend().db.query({
            collection: FEEDBACK_COLLECTION,
            where: [['userId', '==', userId]],
          });
          for (const doc of snap.docs) {
            const r = DeveloperReportItem.fromFirestore(doc);
            if (mine(r)) byId.set(doc.id, r);
          }
        } catch (error) {
          debugLog(`Firestore query by userId note: ${errorText(error)}`);
        }
        // Looks up the local tickets by id as well, so a failed query does not rule out fresh
        // copies of them. The catch sits inside the loop, so one failed lookup does not end it.
        for (const r of local) {
          try {
            const doc = await getBackend().db.get(`${FEEDBACK_COLLECTION}/${r.id}`);
            if (!doc.exists) continue;
            const cloud = DeveloperReportItem.fromFirestore(doc);
            if (mine(cloud)) byId.set(r.id, cloud);
          } catch (error) {
            debugLog(`Firestore fetch by ticketId note: ${errorText(error)}`);
          }
        }
      }
      const sorted = [...byId.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      // Called outside any #serial step, as the save queues itself.
      for (const r of sorted) await FeedbackService._saveReportLocally(r);
      return sorted;
    } catch (error) {
      debugLog(`Sync user reports error: ${errorText(error)}`);
      return [...local];
    }
  }

  /**
   * Subject and body are encoded separately, so an & or # typed by the user cannot end its part
   * early. The phone stands in for an empty e-mail, and fixed texts appear when device info has no
   * platform or screen.
   */
  static emailUri(r: DeveloperReportItem): string {
    const subject = `Ticket #${r.id} [${r.category.toUpperCase()}]: ${r.title}`;
    const body = `${[
      'नमस्कार डेवलपर टीम,',
      '',
      `[टिकट आईडी]: #${r.id}`,
      `[श्रेणी / Category]: ${r.categoryLabel}`,
      `[प्राथमिकता / Severity]: ${r.severity.toUpperCase()}`,
      `[संबंधित मॉड्यूल / Section]: ${r.targetModule}`,
      `[शीर्षक / Title]: ${r.title}`,
      '',
      '[विस्तृत विवरण / Description]:',
      r.description,
      '',
      HYPHENS,
      '[डिवाइस एवं सिस्टम जानकारी / Diagnostics]:',
      `- उपयोगकर्ता / Name: ${r.userName} (${r.userId})`,
      `- ईमेल / Phone: ${r.userEmail !== '' ? r.userEmail : r.userPhone}`,
      `- ऐप वर्शन / Version: ${APP_VERSION}`,
      `- प्लेटफ़ॉर्म / Platform: ${r.deviceInfo.platform ?? 'Android/Web'}`,
      `- स्क्रीन रेजोल्यूशन: ${r.deviceInfo.screen ?? 'Default'}`,
      HYPHENS,
    ].join('\n')}\n`;
    return `mailto:${CONTACT.supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  }

  static chatUri(r: DeveloperReportItem): string {
    const message = `${[
      '*Zentora Developer Support*',
      `*Ticket #*: ${r.id}`,
      `*Type*: ${r.categoryLabel}`,
      `*Severity*: ${r.severity.toUpperCase()}`,
      `*Module*: ${r.targetModule}`,
      '',
      `*Title*: ${r.title}`,
      '*Details*:',
      r.description,
      '',
      `*User*: ${r.userName} (UID: ${r.userId})`,
      `*App Version*: ${APP_VERSION}`,
    ].join('\n')}\n`;
    // The number goes in the path as international digits, and the message is encoded whole, line
    // breaks included.
    return `${CONTACT.chatLinkHost}/${CONTACT.supportPhoneIntl}?text=${encodeURIComponent(message)}`;
  }

  static async launchEmailSupport(r: DeveloperReportItem): Promise<boolean> {
    try {
      return launcher().launchUrl(FeedbackService.emailUri(r), { external: true });
    } catch (error) {
      debugLog(`Could not launch email: ${errorText(error)}`);
      return false;
    }
  }

  static async launchWhatsAppSupport(r: DeveloperReportItem): Promise<boolean> {
    try {
      return launcher().launchUrl(FeedbackService.chatUri(r), { external: true });
    } catch (error) {
      debugLog(`Could not launch WhatsApp: ${errorText(error)}`);
      return false;
    }
  }
}
