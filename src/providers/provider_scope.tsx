import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from '../core/change_notifier';

/** An observable value: screens rebuild when it notifies. */
export interface Listenable<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/** A notifier holds a state and tells its listeners after every change. */
export class StateNotifier<S> implements Listenable<S> {
  #state: S;
  #listeners = new Set<() => void>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  protected set state(next: S) {
    this.#state = next;
    for (const l of [...this.#listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }
}

/** A provider creates its value once per container, on first read. */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: ProviderContainer) => T;
}

export function createProvider<T>(name: string, create: (container: ProviderContainer) => T): Provider<T> {
  return { name, create };
}

export class ProviderContainer {
  #values = new Map<Provider<unknown>, unknown>();

  read<T>(provider: Provider<T>): T {
    if (!this.#values.has(provider)) this.#values.set(provider, provider.create(this));
    return this.#values.get(provider) as T;
  }

  /** Whether the provider's value has been created. */
  exists(provider: Provider<unknown>): boolean {
    return this.#values.has(provider);
  }
}

/** The container of the running app; services reach providers through it. */
export const appContainer = { current: new ProviderContainer() };

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  children,
  container,
}: {
  children: ReactNode;
  container?: ProviderContainer;
}) {
  const ref = useRef<ProviderContainer>(container ?? appContainer.current);
  return <ContainerContext.Provider value={ref.current}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? appContainer.current;
}

/** The provider's value, without subscribing. */
export function useProviderValue<T>(provider: Provider<T>): T {
  return useContainer().read(provider);
}

/** The state of a listenable provider; the component rebuilds on every change. */
export function useWatch<S>(provider: Provider<Listenable<S>>): S {
  const value = useContainer().read(provider);
  const subscribe = useCallback((cb: () => void) => value.subscribe(cb), [value]);
  return useSyncExternalStore(subscribe, () => value.state);
}

/** Rebuilds the caller whenever the notifier tells its listeners. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.addListener(bump), [notifier]);
}
