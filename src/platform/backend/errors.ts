/** Failure codes of the backend port: document store, functions and accounts. */
export type BackendErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'unavailable'
  | 'deadline-exceeded'
  | 'aborted'
  | 'invalid-argument'
  | 'unauthenticated'
  | 'already-exists'
  | 'failed-precondition'
  | 'invalid-email'
  | 'user-not-found'
  | 'wrong-password'
  | 'weak-password'
  | 'email-already-in-use'
  | 'network-request-failed'
  | 'no-current-user'
  | 'sign_in_canceled'
  | 'sign_in_failed'
  | 'invalid-action-code'
  | 'too-many-requests'
  | 'account-exists-with-different-credential';

/**
 * `code` is what callers branch on; the message is free text for people.
 */
export class BackendError extends Error {
  readonly code: BackendErrorCode;

  constructor(code: BackendErrorCode, message?: string) {
    // Without a message the code doubles as the text: `new BackendError('aborted')` has the
    // message "aborted".
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
  }
}

/**
 * Leaving out `code` accepts every BackendError. The class itself is tested, so another error that
 * merely carries an equal `code` gives false.
 */
export function isBackendError(e: unknown, code?: BackendErrorCode): e is BackendError {
  return e instanceof BackendError && (code === undefined || e.code === code);
}
