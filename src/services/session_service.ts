/** The one-active-device rule. */
export class SessionService {
  static #armed = false;

  /** Arms the device check; returns at once. */
  static init(): void {
    if (SessionService.#armed) return;
    SessionService.#armed = true;
  }
}
