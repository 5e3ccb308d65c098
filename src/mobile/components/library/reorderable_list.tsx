/**
 * A column of rows the user reorders by long-press dragging. The drop reports the old index
 * and the target counted before the row left its place (a move down reports one more than
 * the row's final index), as a reorderable list does.
 *
 *   <ReorderableList itemCount={rows.length} keyOf={(i) => String(rows[i].id)}
 *     itemBuilder={(i) => <Row row={rows[i]} />} onReorder={(from, to) => model.dealReorder(from, to)} />
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import { LONG_PRESS_MS } from '../sliver_reorderable_grid_view';
import styles from './reorderable_list.module.css';

/** The target as counted before the row left: one more than its final index when moving down. */
export function reportedTarget(from: number, finalIndex: number): number {
  return finalIndex > from ? finalIndex + 1 : finalIndex;
}

function SortableRow({ id, children }: { id: string; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  // The item inside is the control: a button role here would nest one control in another.
  const { role: _role, ...handle } = attributes;
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? `${styles.row} ${styles.lifted}` : styles.row}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      {...handle}
      {...listeners}
    >
      {children}
    </div>
  );
}

export function ReorderableList({
  itemCount,
  itemBuilder,
  onReorder,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onReorder: (from: number, reportedTo: number) => void;
}) {
  const ids = Array.from({ length: itemCount }, (_, i) => String(i));
  const press = { delay: LONG_PRESS_MS, tolerance: 5 };
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: press }),
    useSensor(TouchSensor, { activationConstraint: press }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || over.id === active.id) return;
    const from = Number(active.id);
    onReorder(from, reportedTarget(from, Number(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div data-testid="reorderable-list">
          {ids.map((id, index) => (
            <SortableRow key={id} id={id}>
              {itemBuilder(index)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
