/*
 * Turns the errors of the sign-in flows into the text a student sees. The exported functions first
 * extract a string code, then map known codes to fixed wording and fall back to the error's own
 * message or a generic line. The step a flow failed in can change the wording. Nothing is shown
 * from here: the caller displays the result, and a null from the Google variant means there is
 * nothing to display.
 */
import { debugLog, errorText } from '../../core/debug_log';

/** What a failed step reports: an error code (from the backend or the sign-in client) and a message. */
function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  // A numeric code is treated as no code, so the Google codes below match only as strings such as
  // '7'.
  return typeof code === 'string' ? code : null;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const m = (error as { message?: unknown }).message;
    if (typeof m === 'string') return m;
  }
  // Empty, not null, so callers can chain their fallback with ||.
  return '';
}

/** Where a sign-in flow failed: in the account call itself, or in a later backend step such as the device claim. */
export type FailedStep = 'auth' | 'later';

export const NO_ACCOUNT = 'No account found with this email.';
export const INVALID_EMAIL = 'Invalid email address.';
export const WRONG_EMAIL_OR_PASSWORD = 'Incorrect email or password.';
export const NETWORK_ERROR = 'Network error: Please check your internet connection.';

/**
 * Errors without a code bypass both tables and are shown through errorText.
 */
export function emailSignInMessage(error: unknown, step: FailedStep): string {
  const code = codeOf(error);
  if (code === null) return errorText(error);
  if (step === 'auth') {
    switch (code) {
      case 'user-not-found':
        return NO_ACCOUNT;
      case 'wrong-password':
        return 'Incorrect password. Please try again.';
      case 'invalid-email':
        return INVALID_EMAIL;
      case 'too-many-requests':
        return 'Too many attempts. Please try again later.';
      case 'invalid-credential':
        return WRONG_EMAIL_OR_PASSWORD;
      default:
        return messageOf(error) || 'Sign in failed';
    }
  }
  // After the account call, a wrong password and an invalid credential share one wording, and
  // 'too-many-requests' has no text of its own, so it shows the error's message.
  switch (code) {
    case 'user-not-found':
      return NO_ACCOUNT;
    case 'wrong-password':
    case 'invalid-credential':
      return WRONG_EMAIL_OR_PASSWORD;
    case 'invalid-email':
      return INVALID_EMAIL;
    default:
      return messageOf(error) || 'Sign in failed';
  }
}

const SIGN_UP_MESSAGES: Readonly<Record<string, string>> = {
  'weak-password': 'Password is too weak. Please use at least 6 characters.',
  'email-already-in-use': 'An account already exists for this email. Please sign in.',
  'invalid-email': INVALID_EMAIL,
};

export function signUpMessage(error: unknown, step: FailedStep): string {
  const code = codeOf(error);
  if (code === null) return errorText(error);
  const known = SIGN_UP_MESSAGES[code];
  if (known) return known;
  // With no known code and no message, the account step gives the generic line and a later step
  // gives errorText.
  return messageOf(error) || (step === 'auth' ? 'Sign up failed' : errorText(error));
}

/** Codes of the Google sign-in client itself, as opposed to the account backend's. */
const GOOGLE_CLIENT_CODES = new Set([
  'sign_in_canceled',
  'sign_in_failed',
  'network_error',
  '12501',
  '7',
  '10',
]);

/** The Google sign-in failure's message; null when the student closed the chooser (no message). */
export function googleSignInMessage(error: unknown, step: FailedStep): string | null {
  const code = codeOf(error);
  // Once the account call has succeeded, codes are no longer translated, so a later failure cannot
  // be mistaken for a closed chooser.
  if (step === 'later' || code === null) return errorText(error);
  const message = messageOf(error);
  if (GOOGLE_CLIENT_CODES.has(code) || message.includes('12501')) {
    // Tested before the other client codes. A 'sign_in_failed' error whose message contains 12501
    // is also a cancellation and yields null.
    if (code === 'sign_in_canceled' || code === '12501' || message.includes('12501')) return null;
    if (code === 'network_error' || code === '7') return NETWORK_ERROR;
    // The number may sit in the message: 'sign_in_failed' with "ApiException: 10" gets the
    // configuration text.
    if (code === '10' || message.includes(': 10')) {
      debugLog(`Google Sign In DEVELOPER_ERROR (10): ${errorText(error)}`);
      return 'Google Sign-In configuration error (Code 10). Please verify SHA-1 in Firebase Console.';
    }
    debugLog(`Google Sign In PlatformException: ${errorText(error)}`);
    return message || `Google Sign In error (${code})`;
  }
  if (code === 'account-exists-with-different-credential')
    return 'An account already exists with this email using a different sign-in method.';
  // The backend spells its network failure differently from the Google client's 'network_error';
  // both end in the same text.
  if (code === 'network-request-failed') return NETWORK_ERROR;
  return message || 'Sign in failed.';
}

export function passwordResetMessage(error: unknown): string {
  // An error without a code reaches the default branch as well.
  switch (codeOf(error)) {
    case 'user-not-found':
      return NO_ACCOUNT;
    case 'invalid-email':
      return INVALID_EMAIL;
    default:
      return 'Something went wrong';
  }
}
