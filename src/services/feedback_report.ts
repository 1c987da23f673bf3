/*
 * Turns one feedback ticket between three shapes: the in-memory item, the cloud document and the
 * JSON entry of the device's list. Both writers start from the same shared fields and differ in
 * how they store the date and missing answers. Both readers take untyped data, check the type of
 * each field and put a default where it does not fit, so a damaged record still yields a complete
 * item.
 */
import type { DocumentSnapshot } from '../platform/backend';
import { Timestamp } from '../platform/backend';

export const APP_VERSION = '2.4.0 Pro';

export interface DeveloperReportFields {
  id: string;
  category: string;
  categoryLabel: string;
  severity: string;
  targetModule: string;
  title: string;
  description: string;
  userId: string;
  userName: string;
  userEmail: string;
  userPhone: string;
  deviceInfo: Record<string, unknown>;
  createdAt: Date;
  status: string;
  adminNote?: string | null;
  resolution?: string | null;
  rewardCoinsGiven?: number | null;
}

const str = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);
/**
 * Arrays and null are objects to typeof, hence the extra checks. The copy is shallow: nested
 * values stay shared with the source.
 */
const map = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...(v as Record<string, unknown>) } : {};
/**
 * Whole numbers pass, so 20 stays 20, while 2.5 and the text '20' both become null.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const note = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Local date and time as ISO-8601 text without a zone designator. */
export function localIso(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  // getMonth counts from 0, hence the + 1: 5 March 2026 at ten gives 2026-03-05T10:00:00.000. Date
  // reads such text back as local time, so parseDate restores the same moment while the device's
  // zone is unchanged.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`;
}

/**
 * Missing, non-text and unparseable dates all become the current time, so sorting by createdAt
 * never meets an invalid date from here.
 */
function parseDate(v: unknown, now: () => Date): Date {
  if (typeof v !== 'string') return now();
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? now() : d;
}

/** One feedback ticket for the developers. */
export class DeveloperReportItem implements DeveloperReportFields {
  id!: string;
  category!: string;
  categoryLabel!: string;
  severity!: string;
  targetModule!: string;
  title!: string;
  description!: string;
  userId!: string;
  userName!: string;
  userEmail!: string;
  userPhone!: string;
  deviceInfo!: Record<string, unknown>;
  createdAt!: Date;
  status!: string;
  adminNote: string | null = null;
  resolution: string | null = null;
  rewardCoinsGiven: number | null = null;

  constructor(f: DeveloperReportFields) {
    // Copies the fields first; the lines after it turn an undefined optional into null, so later
    // checks meet one kind of absence.
    Object.assign(this, f);
    this.adminNote = f.adminNote ?? null;
    this.resolution = f.resolution ?? null;
    this.rewardCoinsGiven = f.rewardCoinsGiven ?? null;
  }

  /**
   * Later keys win in the spread: an explicit null in changes clears a note, while a key left out
   * keeps its value. The device info object is shared with the copy.
   */
  copyWith(changes: Partial<DeveloperReportFields>): DeveloperReportItem {
    return new DeveloperReportItem({ ...this, ...changes });
  }

  /** The fields the cloud document and the device's list write alike, in their order. */
  #sharedFields(): Record<string, unknown> {
    return {
      id: this.id,
      category: this.category,
      categoryLabel: this.categoryLabel,
      severity: this.severity,
      targetModule: this.targetModule,
      title: this.title,
      description: this.description,
      userId: this.userId,
      userName: this.userName,
      userEmail: this.userEmail,
      userPhone: this.userPhone,
      deviceInfo: { ...this.deviceInfo },
    };
  }

  /** The cloud document. */
  toMap(): Record<string, unknown> {
    // A note held in one field is written to both. With neither, the document gets empty text, and
    // missing coins become 0.
    return {
      ...this.#sharedFields(),
      createdAt: Timestamp.fromDate(this.createdAt),
      status: this.status,
      adminNote: this.adminNote ?? this.resolution ?? '',
      resolution: this.resolution ?? this.adminNote ?? '',
      rewardCoinsGiven: this.rewardCoinsGiven ?? 0,
      appVersion: APP_VERSION,
    };
  }

  /** The entry of the device's own list. */
  toJson(): Record<string, unknown> {
    // Missing notes and coins stay null here, unlike in the cloud document.
    return {
      ...this.#sharedFields(),
      createdAt: localIso(this.createdAt),
      status: this.status,
      adminNote: this.adminNote ?? this.resolution,
      resolution: this.resolution ?? this.adminNote,
      rewardCoinsGiven: this.rewardCoinsGiven,
    };
  }

  /**
   * newId runs only when the entry has no text id, so reading a normal entry draws no number.
   */
  static fromJson(m: Record<string, unknown>, newId: () => string, now: () => Date = () => new Date()) {
    const answer = note(m.adminNote) ?? note(m.resolution);
    return new DeveloperReportItem({
      id: typeof m.id === 'string' ? m.id : newId(),
      category: str(m.category, 'bug'),
      categoryLabel: str(m.categoryLabel, 'बग / समस्या'),
      severity: str(m.severity, 'medium'),
      targetModule: str(m.targetModule, 'पूरा ऐप'),
      title: str(m.title, ''),
      description: str(m.description, ''),
      userId: str(m.userId, 'anonymous'),
      userName: str(m.userName, 'Aspirant'),
      userEmail: str(m.userEmail, ''),
      userPhone: str(m.userPhone, ''),
      deviceInfo: map(m.deviceInfo),
      createdAt: parseDate(m.createdAt, now),
      status: str(m.status, 'submitted'),
      adminNote: answer,
      resolution: answer,
      rewardCoinsGiven: int(m.rewardCoinsGiven),
    });
  }

  /**
   * The document's own key is the id, whatever its id field says. Title, description, module and
   * label have a second source before the fixed default: with no title, a subject 'S' becomes the
   * title.
   */
  static fromFirestore(doc: DocumentSnapshot, now: () => Date = () => new Date()): DeveloperReportItem {
    const m = doc.data() ?? {};
    const answer = note(m.adminNote) ?? note(m.resolution);
    // May be a Timestamp, as toMap writes it, or text; other kinds end in parseDate as the current
    // time.
    const created = m.createdAt;
    return new DeveloperReportItem({
      id: doc.id,
      category: str(m.category, 'bug'),
      categoryLabel: str(m.categoryLabel, str(m.category, 'सुझाव')),
      severity: str(m.severity, 'medium'),
      targetModule: str(m.targetModule, str(m.module, 'ऐप')),
      title: str(m.title, str(m.subject, 'रिपोर्ट')),
      description: str(m.description, str(m.message, '')),
      userId: str(m.userId, 'anonymous'),
      userName: str(m.userName, 'Aspirant'),
      userEmail: str(m.userEmail, ''),
      userPhone: str(m.userPhone, ''),
      deviceInfo: map(m.deviceInfo),
      createdAt: created instanceof Timestamp ? created.toDate() : parseDate(created, now),
      status: str(m.status, 'submitted'),
      adminNote: answer,
      resolution: answer,
      rewardCoinsGiven: int(m.rewardCoinsGiven),
    });
  }
}
