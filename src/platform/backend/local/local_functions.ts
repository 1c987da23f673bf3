import { BackendError } from '../errors';
import { FieldValue } from '../field_value';
import type { DocData, FunctionsPort, SetOptions } from '../types';

export interface LocalFunctionContext {
  /** The calling account, or null. */
  readonly auth: { readonly uid: string } | null;
  /** A copy of the call's data. */
  readonly data: Readonly<Record<string, unknown>>;
  /** Writes with admin rights: the access rules do not apply. */
  readonly admin: { set(path: string, data: DocData, opts?: SetOptions): Promise<void> };
}

export type LocalFunction = (ctx: LocalFunctionContext) => Promise<unknown>;

function requireText(data: Readonly<Record<string, unknown>>, key: string): string {
  const v = data[key];
  if (typeof v !== 'string' || v === '') {
    throw new BackendError('invalid-argument', `'${key}' must be a non-empty text`);
  }
  return v;
}

/** The callable functions, run in process with the effect the server's would have. */
export const LOCAL_FUNCTIONS: Readonly<Record<string, LocalFunction>> = {
  /** Makes the given session the only one of the caller's account. */
  async claimSingleDeviceSession({ auth, data, admin }) {
    if (!auth) throw new BackendError('unauthenticated', 'Sign in to claim a session');
    const activeSessionId = requireText(data, 'sessionId');
    const activeDeviceId = requireText(data, 'deviceId');
    const activeDeviceName = requireText(data, 'deviceName');
    await admin.set(
      `users/${auth.uid}`,
      { activeSessionId, activeDeviceId, activeDeviceName, sessionUpdatedAt: FieldValue.serverTimestamp() },
      { merge: true },
    );
    return { ok: true };
  },
};

export interface LocalFunctionsHost {
  connection(): Promise<unknown>;
  isReachable(): boolean;
  authUid(): string | null;
  readonly admin: LocalFunctionContext['admin'];
}

/** Calls run in process; the region is accepted and has no effect here. */
export class LocalFunctions implements FunctionsPort {
  readonly #host: LocalFunctionsHost;

  constructor(host: LocalFunctionsHost) {
    this.#host = host;
  }

  async call(name: string, data: Record<string, unknown>, _opts?: { region?: string }): Promise<unknown> {
    await this.#host.connection();
    if (!this.#host.isReachable()) throw new BackendError('unavailable', 'The backend is unreachable');
    const fn = Object.hasOwn(LOCAL_FUNCTIONS, name) ? LOCAL_FUNCTIONS[name] : undefined;
    if (!fn) throw new BackendError('not-found', `No function named '${name}'`);
    const uid = this.#host.authUid();
    return fn({ auth: uid ? { uid } : null, data: { ...data }, admin: this.#host.admin });
  }
}
