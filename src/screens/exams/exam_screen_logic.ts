// What the exam catalogue screens share: category colours and icons, chip texts, the share text, papers by
// year and the two ways of opening an official link.
import type { ExamInfo, PreviousPaper } from '../../data/exams/exam_master_data';
import { launcher } from '../../platform/launcher';
import type { IconName } from '../../ui/icons';
import { ScaffoldMessenger } from '../../ui/snack_bar';

export const FALLBACK_COLOR = 0xff1a237e;

/** The category colour as ARGB: six digits are opaque, eight carry their opacity, anything else is indigo. */
export function hexToArgb(hex: string): number {
  const t = hex.replaceAll('#', '').trim();
  if (!/^[0-9a-fA-F]+$/.test(t)) return FALLBACK_COLOR;
  if (t.length === 6) return Number.parseInt(`FF${t}`, 16);
  if (t.length === 8) return Number.parseInt(t, 16);
  return FALLBACK_COLOR;
}

/** CSS of an ARGB colour; `alpha` (0 to 1) scales its opacity. */
export function argbCss(argb: number, alpha = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * alpha * 1000) / 1000})`;
}

export const hexToColor = (hex: string, alpha = 1) => argbCss(hexToArgb(hex), alpha);

const CATEGORY_ICONS: Record<string, IconName> = {
  account_balance: 'account_balance',
  business_center: 'business_center',
  train: 'train',
  account_balance_wallet: 'account_balance_wallet',
  military_tech: 'military_tech',
  local_police: 'local_police',
  school: 'school_rounded',
  local_hospital: 'local_hospital',
  engineering: 'engineering',
  domain: 'domain',
  assured_workload: 'assured_workload',
};

export const getIcon = (name: string): IconName => CATEGORY_ICONS[name] ?? 'article';

/** The text before the first ASCII full stop (the whole text without one). */
export const chipText = (text: string): string => {
  const at = text.indexOf('.');
  return at < 0 ? text : text.slice(0, at);
};

/** The info chips of a category card: qualification and age limit, each when not empty. */
export function infoChips(exam: ExamInfo): { icon: IconName; text: string }[] {
  const out: { icon: IconName; text: string }[] = [];
  if (exam.qualification !== '') out.push({ icon: 'school_rounded', text: chipText(exam.qualification) });
  if (exam.ageLimit !== '') out.push({ icon: 'cake', text: chipText(exam.ageLimit) });
  return out;
}

/** Exams of a category whose name, Hindi name or conducting body holds the trimmed filter. */
export function filterExams(exams: readonly ExamInfo[], query: string): readonly ExamInfo[] {
  const q = query.trim().toLowerCase();
  if (q === '') return exams;
  return exams.filter(
    (e) =>
      e.name.toLowerCase().includes(q) ||
      e.hindiName.toLowerCase().includes(q) ||
      e.conductingBody.toLowerCase().includes(q),
  );
}

export function shareText(exam: ExamInfo): string {
  return [
    `📋 ${exam.name}`,
    exam.hindiName,
    '',
    `🏛️ ${exam.conductingBody}`,
    `📝 ${exam.description}`,
    '',
    `🌐 Official Website: ${exam.officialWebsite}`,
    `📢 Notification: ${exam.notificationUrl}`,
    '',
    '— Zentora App से साझा किया गया',
  ].join('\n');
}

export interface QuickAction {
  emoji: string;
  label: string;
  url: string;
  color: string;
}

export function quickActions(exam: ExamInfo): QuickAction[] {
  return [
    { emoji: '📢', label: 'Notification', url: exam.notificationUrl, color: '#F44336' },
    { emoji: '🌐', label: 'Website', url: exam.officialWebsite, color: '#1565C0' },
    { emoji: '📝', label: 'Apply', url: exam.applyUrl, color: '#2E7D32' },
    { emoji: '🎫', label: 'Admit Card', url: exam.admitCardUrl, color: '#6A1B9A' },
    { emoji: '✅', label: 'Answer Key', url: exam.answerKeyUrl, color: '#00838F' },
    { emoji: '🏆', label: 'Result', url: exam.resultUrl, color: '#E65100' },
  ].filter((a) => a.url !== '');
}

export function officialLinks(exam: ExamInfo): { label: string; url: string }[] {
  return [
    { label: `🌐 Official Website — ${exam.conductingBody}`, url: exam.officialWebsite },
    { label: '📢 Official Notification', url: exam.notificationUrl },
    { label: '📝 Apply Online', url: exam.applyUrl },
    { label: '📄 Previous Question Papers', url: exam.previousPapersUrl },
    { label: '🎫 Admit Card', url: exam.admitCardUrl },
    { label: '✅ Answer Key', url: exam.answerKeyUrl },
    { label: '🏆 Result', url: exam.resultUrl },
  ].filter((l) => l.url !== '');
}

export const DETAIL_SECTIONS: readonly { title: string; field: keyof ExamInfo; icon: IconName }[] = [
  { title: '🎯 पात्रता (Eligibility)', field: 'eligibility', icon: 'verified_user' },
  { title: '🎓 शैक्षणिक योग्यता (Qualification)', field: 'qualification', icon: 'school_rounded' },
  { title: '📅 आयु सीमा (Age Limit)', field: 'ageLimit', icon: 'cake' },
  { title: '📝 परीक्षा पैटर्न (Exam Pattern)', field: 'pattern', icon: 'list' },
  { title: '📚 पाठ्यक्रम (Syllabus)', field: 'syllabus', icon: 'book_rounded' },
];

/** Papers by year, newest year first; papers of one year keep their list order. */
export function papersByYear(papers: readonly PreviousPaper[]): [number, PreviousPaper[]][] {
  const sorted = papers
    .map((p, i) => ({ p, i }))
    .sort((a, b) => b.p.year - a.p.year || a.i - b.i)
    .map((x) => x.p);
  const groups = new Map<number, PreviousPaper[]>();
  for (const p of sorted) groups.set(p.year, [...(groups.get(p.year) ?? []), p]);
  return [...groups];
}

/**
 * Opens a link of the detail or papers screen outside the app when the launcher can; otherwise, while the
 * screen is shown, a snack bar names the link.
 */
export function openExamLink(url: string, mounted: () => boolean): boolean {
  const l = launcher();
  if (l.canLaunch(url) && l.launchUrl(url, { external: true })) return true;
  if (mounted()) ScaffoldMessenger.showSnackBar({ content: `लिंक खोलने में समस्या: ${url}` });
  return false;
}

/** The category screen's opener: one attempt, and "Could not open …" when it was refused. */
export function openCategoryLink(url: string, mounted: () => boolean): boolean {
  if (launcher().launchUrl(url, { external: true })) return true;
  if (mounted()) ScaffoldMessenger.showSnackBar({ content: `Could not open ${url}` });
  return false;
}
