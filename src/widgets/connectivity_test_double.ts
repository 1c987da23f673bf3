import type { Connectivity } from '../platform/connectivity';

/** How a probe address answers: reachable, unreachable, never, or with a thrown error. */
export type ProbeAnswer = 'up' | 'down' | 'hang' | 'throw';

/** Test double: the link, and each probe address's answer, are set by the test; probes are recorded. */
export class ScriptedConnectivity implements Connectivity {
  linkUp = true;
  linkQueryFails = false;
  readonly answers = new Map<string, ProbeAnswer>();
  fallbackAnswer: ProbeAnswer = 'up';
  readonly probes: string[] = [];
  readonly #listeners = new Set<(online: boolean) => void>();

  isLinkUp(): boolean {
    if (this.linkQueryFails) throw new Error('link query failed');
    return this.linkUp;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A link event, as the browser's `online`/`offline` would give. */
  emit(online: boolean): void {
    this.linkUp = online;
    for (const l of [...this.#listeners]) l(online);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Every address answers `answer`. */
  setAll(answer: ProbeAnswer): void {
    this.answers.clear();
    this.fallbackAnswer = answer;
  }

  probe(addresses: readonly string[]): Promise<boolean> {
    const address = addresses[0] ?? '';
    this.probes.push(address);
    const answer = this.answers.get(address) ?? this.fallbackAnswer;
    if (answer === 'throw') throw new Error('probe failed');
    if (answer === 'hang') return new Promise<boolean>(() => {});
    return Promise.resolve(answer === 'up');
  }
}
