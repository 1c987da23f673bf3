/** Session key through which end-to-end tests shorten practice quizzes (end-to-end build only). */
export const E2E_QUIZ_LIMIT_KEY = 'zentora_e2e_quiz_limit';

/**
 * How many questions a practice quiz plays at most in the end-to-end build, so that roads through a whole
 * quiz stay quick on full banks; null (no limit) in every other build and when no test has set it.
 */
export function e2eQuizLimit(): number | null {
  if (import.meta.env.VITE_E2E !== '1') return null;
  const text = globalThis.sessionStorage?.getItem(E2E_QUIZ_LIMIT_KEY) ?? '';
  return /^[1-9]\d*$/.test(text) ? Number.parseInt(text, 10) : null;
}
