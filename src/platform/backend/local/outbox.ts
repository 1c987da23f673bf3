import type { OutboxMail, PersistenceConnection } from './persistence';

export type { OutboxMail };

/** The mails the local backend sent (password resets), kept with its data for the sign-in screen to show. */
export class LocalOutbox {
  readonly #connection: () => Promise<PersistenceConnection>;

  constructor(connection: () => Promise<PersistenceConnection>) {
    this.#connection = connection;
  }

  /** Oldest first. */
  async list(): Promise<OutboxMail[]> {
    return (await this.#connection()).listMails();
  }

  async clear(): Promise<void> {
    await (await this.#connection()).clearMails();
  }
}
