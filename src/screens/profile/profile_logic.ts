import type { UserModel } from '../../models/user_model';
import type { SeenQuestionEntry } from '../../services/local_storage_service';

const LEVEL_BANDS: readonly [number, string][] = [
  [5, 'Bronze Scholar'],
  [10, 'Silver Aspirant'],
  [15, 'Gold Explorer'],
  [20, 'Platinum Achiever'],
  [30, 'Diamond Specialist'],
  [40, 'Master Strategist'],
  [50, 'Exam Warrior'],
  [70, 'Grandmaster Scholar'],
  [90, 'Supreme Mastermind'],
];

/** The English title of a level's band. */
export function levelTitle(level: number): string {
  for (const [upTo, title] of LEVEL_BANDS) if (level <= upTo) return title;
  return 'Legend of Exams';
}

export const MAX_LEVEL = 100;
const XP_NEEDED_CAP = 999999;

export interface LevelFigures {
  start: number;
  end: number;
  isMax: boolean;
  /** 0 to 1. */
  progress: number;
  xpNeeded: number;
  title: string;
  nextTitle: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Where XP `xp` stands inside level `level`. */
export function levelFigures(level: number, xp: number): LevelFigures {
  const start = level <= 1 ? 0 : 250 * level * (level - 1);
  const end = level <= 0 ? 0 : 250 * level * (level + 1);
  const isMax = level >= MAX_LEVEL;
  const progress = isMax || end - start <= 0 ? 1 : clamp((xp - start) / (end - start), 0, 1);
  const xpNeeded = isMax ? 0 : clamp(end - xp, 0, XP_NEEDED_CAP);
  return {
    start,
    end,
    isMax,
    progress,
    xpNeeded,
    title: levelTitle(level),
    nextTitle: levelTitle(level + 1),
  };
}

/** The level card's texts. */
export function levelCardTexts(level: number, xp: number) {
  const f = levelFigures(level, xp);
  return {
    heading: `Level ${level} • ${f.title}`,
    completed: f.isMax ? '100% Completed 🌟' : `${Math.trunc(f.progress * 100)}% Completed`,
    chip: f.isMax ? `${xp} XP (MAX)` : `${xp} / ${f.end} XP`,
    next: f.isMax
      ? 'Max Level 100 Achieved 👑'
      : f.nextTitle === f.title
        ? `Next: Level ${level + 1} (${f.xpNeeded} XP needed)`
        : `Next: Reach ${f.nextTitle} (${f.xpNeeded} XP to unlock)`,
    progress: f.progress,
  };
}

/** The share of seen questions last answered right, truncated: "0%" for an empty log. */
export function accuracyText(log: readonly SeenQuestionEntry[]): string {
  if (log.length < 1) return '0%';
  const correct = log.filter((e) => e.isCorrect === true).length;
  return `${Math.trunc((correct / log.length) * 100)}%`;
}

/** The all-India rank estimate, from XP alone. */
export function airRankText(xp: number): string {
  if (xp <= 0) return '#500+';
  return `#${clamp(500 - Math.trunc(xp / 20), 1, 500)}`;
}

/** The hero's banner text for n ≥ 1 pending follow requests. */
export const followRequestText = (n: number): string =>
  `${n} Follow ${n === 1 ? 'Request' : 'Requests'} Pending`;

/** A stable 32-bit hash of a text. */
function hash32(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The student id a record shows: its own, else one derived from the account id. */
export function shownStudentId(user: Pick<UserModel, 'id' | 'studentId'>, hash = hash32): string {
  if (user.studentId !== '') return user.studentId;
  const digits = String(Math.abs(hash(user.id)))
    .padStart(6, '0')
    .slice(0, 6);
  return `STU-${digits}`;
}

export function streakBoostLabel(streak: number): string {
  if (streak >= 7) return '1.5x XP Boost 🔥';
  if (streak >= 3) return '1.2x XP Boost ⚡';
  return '1.0x Base XP';
}

/** The lit days of the week tracker. */
export const activeDays = (streak: number): number => clamp(Math.trunc(streak) || 0, 0, 7);

/** The hour and minute a reminder time text names; 20:00 when it cannot be read. */
export function parseReminderTime(text: string): { hour: number; minute: number } {
  const words = text.replace(/\s+/g, ' ').trim().split(' ');
  const parts = (words[0] ?? '').split(':');
  const int = (s: string | undefined) =>
    s !== undefined && /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : null;
  let hour = parts.length >= 2 ? int(parts[0]) : null;
  const minute = parts.length >= 2 ? int(parts[1]) : null;
  if (hour === null || minute === null) return { hour: 20, minute: 0 };
  const marker = words.length >= 2 ? words[1].toUpperCase() : '';
  if (marker === 'PM' && hour < 12) hour += 12;
  else if (marker === 'AM' && hour === 12) hour = 0;
  return { hour, minute };
}

/** A picked time in the 12-hour display form, e.g. "08:05 PM". */
export function formatReminderTime(hour: number, minute: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
