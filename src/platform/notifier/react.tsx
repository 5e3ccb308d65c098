/**
 * The React side of notifiers: components that re-render when a notifier notifies.
 *
 *   // Observe a notifier you already hold (null and undefined observe nothing):
 *   const model = useListenable(props.model);
 *
 *   // Provide a model to a subtree and read it below:
 *   const Counter = createNotifierContext<CounterModel>('CounterModel');
 *   <Counter.Provider create={() => new CounterModel()}>   // made once, disposed on unmount
 *     <CounterView />
 *   </Counter.Provider>
 *   <Counter.Provider value={shared}>…</Counter.Provider>   // someone else's: not disposed
 *
 *   function CounterView() {
 *     const model = Counter.useModel();                 // re-renders on every notification
 *     const count = Counter.useModelSelect((m) => m.count); // re-renders when `count` changes
 *     const actions = Counter.useModelRead();           // no subscription: for callbacks
 *     return <Counter.Consumer>{(m) => <b>{m.count}</b>}</Counter.Consumer>;
 *   }
 *
 * A provider takes `create` or `value` and keeps that choice for its life; `create` runs
 * once, during the first render, StrictMode or not. `useModelSelect` compares
 * selections with `Object.is`: select a primitive or a stored reference, never a fresh
 * object. Using a context without a provider above throws, naming the context.
 */
import {
  type Context,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import { ChangeNotifier, type Listenable } from './notifier';
import { useOwned } from './owned';

function useSubscribe(listenable: Listenable | null | undefined) {
  return useCallback(
    (onChange: () => void) => {
      // A disposed notifier never notifies again and refuses new listeners.
      if (listenable == null || (listenable instanceof ChangeNotifier && listenable.disposed)) {
        return () => {};
      }
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
}

/** Re-renders the calling component whenever `listenable` notifies; returns it unchanged. */
export function useListenable<T extends Listenable | null | undefined>(listenable: T): T {
  const subscribe = useSubscribe(listenable);
  // The notifier's own version, not a per-component count: a notification sent before
  // this component subscribed is still seen when it does.
  useSyncExternalStore(subscribe, () => listenable?.notifyVersion ?? 0);
  return listenable;
}

export type NotifierProviderProps<T> =
  | { create: () => T; value?: never; children?: ReactNode }
  | { value: T; create?: never; children?: ReactNode };

export function ChangeNotifierProvider<T extends ChangeNotifier>(
  props: NotifierProviderProps<T> & { context: Context<T | null> },
): ReactNode {
  // Built once per mount and disposed when the provider leaves.
  const owned = useOwned(() => props.create?.());
  const Provider = props.context.Provider;
  return <Provider value={owned ?? props.value ?? null}>{props.children}</Provider>;
}

/** The provided model, without subscribing: for event handlers and effects. */
export function useNotifierRead<T>(context: Context<T | null>): T {
  const model = useContext(context);
  if (model === null) {
    throw new Error(`No ${context.displayName ?? 'notifier'} provider above this component`);
  }
  return model;
}

/** The provided model; the component re-renders on every notification. */
export function useNotifier<T extends Listenable>(context: Context<T | null>): T {
  return useListenable(useNotifierRead(context));
}

/** A value selected from the provided model; re-renders only when the selection changes. */
export function useNotifierSelect<T extends Listenable, S>(
  context: Context<T | null>,
  select: (model: T) => S,
): S {
  const model = useNotifierRead(context);
  return useSyncExternalStore(useSubscribe(model), () => select(model));
}

export function NotifierConsumer<T extends Listenable>(props: {
  context: Context<T | null>;
  children: (model: T) => ReactNode;
}): ReactNode {
  return props.children(useNotifier(props.context));
}

export interface NotifierContext<T extends ChangeNotifier> {
  readonly context: Context<T | null>;
  Provider(props: NotifierProviderProps<T>): ReactNode;
  useModel(): T;
  useModelRead(): T;
  useModelSelect<S>(select: (model: T) => S): S;
  Consumer(props: { children: (model: T) => ReactNode }): ReactNode;
}

/** A context for one kind of model, with its provider, hooks and consumer bound to it. */
export function createNotifierContext<T extends ChangeNotifier>(name: string): NotifierContext<T> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  // Built once per context at module level, so the bound components keep their identity.
  return {
    context,
    // biome-ignore lint/correctness/noComponentHookFactories: made once per context, not per render
    Provider: (props) => <ChangeNotifierProvider<T> context={context} {...props} />,
    useModel: () => useNotifier(context),
    useModelRead: () => useNotifierRead(context),
    useModelSelect: (select) => useNotifierSelect(context, select),
    // biome-ignore lint/correctness/noComponentHookFactories: made once per context, not per render
    Consumer: (props) => <NotifierConsumer context={context}>{props.children}</NotifierConsumer>,
  };
}
