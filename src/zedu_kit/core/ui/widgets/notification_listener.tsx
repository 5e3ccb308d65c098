/**
 * Notifications that travel up the component tree from where they are dispatched: each
 * enclosing `NotificationListener` of the matching type sees it, nearest first, until one
 * answers true.
 *
 *   <NotificationListener type={FlexWrapNotification} onNotification={(n) => setRuns(n.maxRuns)}>
 *     <RunsWrap runsMaxLimit={limit}>{tags}</RunsWrap>
 *   </NotificationListener>
 *
 *   const dispatch = useNotificationDispatch();   // in the component that sends them
 *   dispatch(new FlexWrapNotification(size, maxSize, runs));
 */
import { createContext, type ReactNode, useCallback, useContext, useRef } from 'react';

type Dispatch = (notification: object) => void;

const DispatchContext = createContext<Dispatch>(() => {});

/** Sends a notification to the enclosing listeners. */
export function useNotificationDispatch(): Dispatch {
  return useContext(DispatchContext);
}

/** A notification class, generic ones included (their instances match whatever the payload). */
type NotificationClass<T> = { readonly prototype: T };

export function NotificationListener<T extends object>({
  type,
  onNotification,
  children,
}: {
  type: NotificationClass<T>;
  /** True stops the notification here. */
  onNotification: (notification: T) => unknown;
  children?: ReactNode;
}) {
  const parent = useContext(DispatchContext);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      const matches = Object.prototype.isPrototypeOf.call(type.prototype, notification);
      if (matches && handler.current(notification as T) === true) return;
      parent(notification);
    },
    [parent, type],
  );
  return <DispatchContext value={dispatch}>{children}</DispatchContext>;
}
