import { buildSettings } from '../../core/build_settings';
/** The store-review account: build settings, empty unless the build supplies them (then the path never opens). */
export interface ReviewerConfig {
  /** Lower-cased addresses. */
  readonly reviewerEmails: readonly string[];
  readonly reviewerPassword: string;
}

/** Reads "VITE_REVIEWER_EMAILS" (comma-separated) and "VITE_REVIEWER_PASSWORD". */
export function readReviewerConfig(env: Readonly<Record<string, unknown>>): ReviewerConfig {
  const emails = typeof env.VITE_REVIEWER_EMAILS === 'string' ? env.VITE_REVIEWER_EMAILS : '';
  const password = typeof env.VITE_REVIEWER_PASSWORD === 'string' ? env.VITE_REVIEWER_PASSWORD : '';
  return {
    reviewerEmails: emails
      .split(',')
      .map((e) => e.trim().toLowerCase())
      .filter((e) => e !== ''),
    reviewerPassword: password.trim(),
  };
}

export const reviewerConfig: ReviewerConfig = readReviewerConfig(buildSettings);

/** True only for a configured reviewer address with the configured, non-empty password. */
export function isReviewerCredentials(
  email: string,
  password: string,
  config: ReviewerConfig = reviewerConfig,
) {
  const pw = password.trim();
  if (pw === '' || config.reviewerPassword === '') return false;
  return config.reviewerEmails.includes(email.trim().toLowerCase()) && pw === config.reviewerPassword;
}
