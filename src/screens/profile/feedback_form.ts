/*
 * Holds the choices of the feedback form and turns a filled form into a report ticket. The form
 * stores keys for category and severity and plain text for the module; checkForm decides whether
 * title and description are long enough, and createReportItem combines the form with the user,
 * device and time data passed in. Nothing is sent or stored here, and the clock and the screen are
 * not read, so equal input gives equal ticket fields.
 */
import type { UserModel } from '../../models/user_model';
import { APP_VERSION, DeveloperReportItem } from '../../services/feedback_report';

/**
 * One text in Hindi and English; both are required, so no entry can lack a language.
 */
type Pair = { hi: string; en: string };

/**
 * The key goes into the ticket, the titles form its label. The first row doubles as the fallback
 * label for an unknown key, so moving another row to the front changes that fallback.
 */
export const CATEGORIES: readonly { key: string; title: Pair; description: Pair; color: string }[] = [
  {
    key: 'bug',
    title: { hi: 'बग / तकनीकी कमी', en: 'Bug / Glitch' },
    description: {
      hi: 'ऐप में कोई एरर, क्रैश या बटन काम नहीं कर रहा',
      en: 'Errors, visual issues or crashing modules',
    },
    color: '#EF4444',
  },
  {
    key: 'feature',
    title: { hi: 'नया फीचर सुझाव', en: 'Feature Idea' },
    description: { hi: 'ऐप में कोई नई सुविधा या बदलाव का सुझाव', en: 'Suggest a new tool or UX enhancement' },
    color: '#F59E0B',
  },
  {
    key: 'question_error',
    title: { hi: 'प्रश्न / उत्तर सुधार', en: 'Question Fix' },
    description: {
      hi: 'किसी मॉक टेस्ट या क्विज़ प्रश्न में गलत विकल्प',
      en: 'Report incorrect answer or explanation',
    },
    color: '#8B5CF6',
  },
  {
    key: 'support',
    title: { hi: 'सहायता / क्वेरी', en: 'General Help' },
    description: { hi: 'खाते या सिक्कों के बैलेंस से जुड़ा कोई प्रश्न पूछें', en: 'Ask about your account or coin balance' },
    color: '#0284C7',
  },
  {
    key: 'praise',
    title: { hi: 'प्रशंसा व फीडबैक', en: 'Praise & Love' },
    description: { hi: 'डेवलपर टीम को प्रेरणा और सराहना भेजें', en: 'Share your loving review and appreciation' },
    color: '#EC4899',
  },
];

/**
 * Listed from mild to grave. The ticket carries only the key, not the label or the colour.
 */
export const SEVERITIES: readonly { key: string; label: Pair; color: string }[] = [
  { key: 'low', label: { hi: 'सामान्य (Low)', en: 'Low Impact' }, color: '#10B981' },
  { key: 'medium', label: { hi: 'मध्यम (Medium)', en: 'Medium' }, color: '#F59E0B' },
  { key: 'high', label: { hi: 'गंभीर (High)', en: 'Critical / Crash' }, color: '#EF4444' },
];

/**
 * These have no key: the ticket's targetModule is whatever text the form holds, so rewording an
 * entry changes what new tickets contain.
 */
export const MODULES: readonly Pair[] = [
  { hi: 'पूरा ऐप / जनरल', en: 'Entire App / General' },
  { hi: 'मॉक टेस्ट सीरीज़', en: 'Mock Test Series' },
  { hi: 'अध्ययन / बुक रीडर', en: 'Study & Book Reader' },
  { hi: 'क्विज़ व लाइव बैटल', en: 'Daily Quiz & Battles' },
  { hi: 'करंट अफेयर्स व जॉब्स', en: 'Current Affairs & Jobs' },
  { hi: 'अन्य सेक्शन', en: 'Other Section' },
];

/**
 * Any status other than the two tested ones, "closed" for example, is shown as submitted, so the
 * result is never empty.
 */
export function statusChip(status: string): { hi: string; en: string; color: string } {
  if (status === 'resolved') return { hi: 'हल हो गया', en: 'Resolved', color: '#10B981' };
  if (status === 'under_review') return { hi: 'समीक्षाधीन', en: 'Under Review', color: '#F59E0B' };
  return { hi: 'सबमिट', en: 'Submitted', color: '#0284C7' };
}

/**
 * Raw input as typed; trimming happens in checkForm and createReportItem, not here.
 */
export interface FeedbackForm {
  category: string;
  severity: string;
  module: string;
  title: string;
  description: string;
  contact: string;
}

/**
 * True marks a field that is too short.
 */
export interface FormErrors {
  title: boolean;
  description: boolean;
}

/**
 * Lengths are measured after trimming, so spaces cannot fill up a short entry: "  abcd  " counts
 * as 4 and fails, "abcde" passes.
 */
export const checkForm = (f: Pick<FeedbackForm, 'title' | 'description'>): FormErrors => ({
  title: f.title.trim().length < 5,
  description: f.description.trim().length < 10,
});

/**
 * What the ticket needs besides the form. Passing it in keeps createReportItem free of global
 * reads. An empty id, name, e-mail or phone means that there is none and triggers the matching
 * fallback.
 */
export interface TicketEnv {
  user: Pick<UserModel, 'id' | 'name'>;
  accountEmail: string;
  accountPhone: string;
  width: number;
  height: number;
  locale: string;
  /**
   * Used for both the creation time and the guest id, so the two agree within a ticket.
   */
  now: Date;
}

/** The ticket the form describes. */
export function createReportItem(id: string, f: FeedbackForm, env: TicketEnv): DeveloperReportItem {
  // An unknown category borrows the label of the first row, while the ticket keeps the key it was
  // given. For "question_error" the label is the Hindi title followed by "(Question Fix)".
  const row = CATEGORIES.find((c) => c.key === f.category) ?? CATEGORIES[0];
  // One free entry that stands in for the e-mail, the phone number or both, whichever the account
  // does not supply.
  const contact = f.contact.trim();
  // Each user field prefers the account's value. Without an id, the guest id is "guest_" plus the
  // milliseconds of env.now, so two guest tickets made at different milliseconds get different
  // ids.
  return new DeveloperReportItem({
    id,
    category: f.category,
    categoryLabel: `${row.title.hi} (${row.title.en})`,
    severity: f.severity,
    targetModule: f.module,
    title: f.title.trim(),
    description: f.description.trim(),
    userId: env.user.id !== '' ? env.user.id : `guest_${env.now.getTime()}`,
    userName: env.user.name !== '' ? env.user.name : 'Aspirant',
    userEmail: env.accountEmail !== '' ? env.accountEmail : contact,
    userPhone: env.accountPhone !== '' ? env.accountPhone : contact,
    deviceInfo: {
      platform: 'Android OS',
      screen: `${Math.trunc(env.width)}x${Math.trunc(env.height)} dp`,
      locale: env.locale,
      appVersion: APP_VERSION,
      batteryLevel: 'Optimal',
    },
    createdAt: env.now,
    status: 'submitted',
  });
}

/** A date as day/month/year without leading zeros. */
export const shortDate = (d: Date): string => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
