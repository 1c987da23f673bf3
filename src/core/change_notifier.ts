import { callReporting } from '../platform/listeners';

/** An object that tells its listeners after it changed; screens subscribe and rebuild. */
export class ChangeNotifier {
  #listeners = new Set<() => void>();

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Calls every listener; one that throws is reported without keeping the others from hearing. */
  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) callReporting(listener);
  }
}
