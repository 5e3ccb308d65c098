/**
 * Tells a handler above it when its child's laid-out size changes: the first layout always,
 * then every change of width or height.
 *
 *   <ZEDUSizedLayoutHandler onNotification={(n) => sizes.set(n.id, n.size)}>
 *     <ZEDUSizedLayoutNotifier id="item_3" depthId="min_page_item" data={item}>{view}</ZEDUSizedLayoutNotifier>
 *   </ZEDUSizedLayoutHandler>
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { Size } from '../common/global';
import { useResizeCallback } from './use_element_size';

export class ZEDUSizeLayoutNotification<T = unknown> {
  constructor(
    readonly id: string,
    readonly size: Size,
    readonly depthId: string,
    readonly data: T,
  ) {}

  toString(): string {
    const size = `Size(${this.size.width}, ${this.size.height})`;
    return `ZEDUSizeLayoutNotification id: ${this.id}, size: ${size}, depthId: ${this.depthId}, data: ${String(this.data)}`;
  }
}

type Handler = (notification: ZEDUSizeLayoutNotification) => void;

const HandlerContext = createContext<Handler | null>(null);

/** Receives the notifications of every notifier below it. */
export function ZEDUSizedLayoutHandler({
  onNotification,
  children,
}: {
  readonly onNotification: Handler;
  readonly children?: ReactNode;
}) {
  return <HandlerContext value={onNotification}>{children}</HandlerContext>;
}

export function ZEDUSizedLayoutNotifier<T>({
  id,
  depthId,
  data,
  children,
}: {
  readonly id: string;
  readonly depthId: string;
  readonly data: T;
  readonly children?: ReactNode;
}) {
  const handler = useContext(HandlerContext);
  const ref = useResizeCallback<HTMLDivElement>((size) => {
    handler?.(new ZEDUSizeLayoutNotification(id, size, depthId, data));
  });
  return <div ref={ref}>{children}</div>;
}
