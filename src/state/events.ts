import type { LanguageCode } from '@/state/language';

/** The app-wide events and their payloads. */
export type AppEventMap = {
  'network.fatal': undefined;
  'network.unauthorized': undefined;
  'language.changed': { locale: LanguageCode };
  /** The network is back after a loss: reads that failed meanwhile are asked again. */
  'network.restored': undefined;
};

export type AppEventName = keyof AppEventMap;

export const APP_EVENTS = {
  networkFatal: 'network.fatal',
  networkUnauthorized: 'network.unauthorized',
  languageChanged: 'language.changed',
  networkRestored: 'network.restored',
} as const satisfies Record<string, AppEventName>;

type Listener<N extends AppEventName> = (payload: AppEventMap[N]) => void;
type EmitArgs<N extends AppEventName> = AppEventMap[N] extends undefined ? [] : [AppEventMap[N]];

export type AppEventEmitter = {
  emit<N extends AppEventName>(name: N, ...payload: EmitArgs<N>): void;
  /** Listens for `name`; returns the function that stops listening. */
  on<N extends AppEventName>(name: N, listener: Listener<N>): () => void;
};

export function createAppEventEmitter(): AppEventEmitter {
  const listeners = new Map<AppEventName, Set<Listener<never>>>();
  return {
    emit(name, ...payload) {
      const current = listeners.get(name);
      if (!current) return;
      // A copy, so listeners that stop listening while being called do not skip others.
      for (const listener of [...current]) {
        try {
          (listener as (value: unknown) => void)(payload[0]);
        } catch (error) {
          // A failing listener must neither keep the others from hearing the event nor turn into
          // the broadcaster's failure (a request must fail with its own error): it surfaces on its own.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    },
    on(name, listener) {
      let current = listeners.get(name);
      if (!current) {
        current = new Set();
        listeners.set(name, current);
      }
      const entry = listener as Listener<never>;
      current.add(entry);
      return () => {
        listeners.get(name)?.delete(entry);
      };
    },
  };
}

/** The one app-wide event emitter. */
export const appEvents: AppEventEmitter = createAppEventEmitter();
