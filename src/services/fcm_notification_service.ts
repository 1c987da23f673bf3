/**
 * Push messaging. This build has no push client yet, so the device holds no token and there is nothing to
 * write to the backend; the operations complete without effect.
 */
export class FcmNotificationService {
  /** Writes this device's push token for the signed-in account; never fails. */
  static async syncUserToken(): Promise<void> {}
}
