/**
 * The three-column grid of book covers the user reorders by long-press dragging. The lifted
 * cover floats on a surface whose shadow grows to elevation 6; dropping it reports the old
 * and the new index. A short tap is left to the item (no drag starts).
 *
 *   <SliverReorderableGridView itemCount={books.length}
 *     itemBuilder={(i) => <BookCover book={books[i]} />}
 *     onReorder={(from, to) => model.move(from, to)} />
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { type ReactNode, useMemo, useState } from 'react';
import styles from './sliver_reorderable_grid_view.module.css';

/** How long a press lasts before the item lifts, and how far the finger may wander meanwhile. */
export const LONG_PRESS_MS = 500;
const PRESS_TOLERANCE_PX = 5;

function SortableCell({
  id,
  aspectRatio,
  children,
}: {
  id: string;
  aspectRatio: number | undefined;
  children: ReactNode;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  // The item inside is the control: a button role here would nest one control in another.
  const { role: _role, ...handle } = attributes;
  return (
    <div
      ref={setNodeRef}
      className={styles.cell}
      data-testid={`grid-cell-${id}`}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        aspectRatio,
        visibility: isDragging ? 'hidden' : undefined,
      }}
      {...handle}
      {...listeners}
    >
      {children}
    </div>
  );
}

export function SliverReorderableGridView({
  itemBuilder,
  itemCount,
  onReorder,
  cellAspectRatio,
}: {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Width over height of a cell; a book cover's by default. */
  cellAspectRatio?: number;
}) {
  const ids = useMemo(() => Array.from({ length: itemCount }, (_, i) => String(i)), [itemCount]);
  const [dragged, setDragged] = useState<number | null>(null);
  const press = { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX };
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: press }),
    useSensor(TouchSensor, { activationConstraint: press }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const onDragStart = ({ active }: DragStartEvent) => setDragged(Number(active.id));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    if (over === null || over.id === active.id) return;
    onReorder(Number(active.id), Number(over.id));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(null)}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className={styles.grid}>
          {ids.map((id, index) => (
            <SortableCell key={id} id={id} aspectRatio={cellAspectRatio}>
              {itemBuilder(index)}
            </SortableCell>
          ))}
        </div>
      </SortableContext>
      <DragOverlay>
        {dragged === null ? null : (
          <div className={styles.lifted} data-testid="grid-lifted">
            {itemBuilder(dragged)}
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}
