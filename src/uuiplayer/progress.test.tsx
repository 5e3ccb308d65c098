/*
 * Renders the progress bar and the seek label around a real progress controller and drives them
 * with touch events or direct changes to that controller. Gestures pass through the scrubber,
 * which updates the controller and reports to its owner; the checks then read the reports, the
 * label text and the thumb's offset. The last case tests the placeholder text by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalDragState } from './enum';
import { VideoProgressOptions } from './options';
import { TimeLabelProgress, timePlaceholder, VideoProgress } from './progress';
import { VideoProgressController } from './video_progress_controller';

const BAR_WIDTH = 200;

// With the left edge at 0, clientX is also the position inside the bar, and each pixel is 1/200 of
// the width.
beforeEach(() => {
  // jsdom lays nothing out: the scrubber is 200 wide at the left edge.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, BAR_WIDTH, 10),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

function model(duration: number | null, position = 0): VideoProgressController {
  const progress = new VideoProgressController();
  progress.sync(duration, position, null);
  return progress;
}

/**
 * Sends one whole touch at a constant height, so only horizontal movement counts. A first move
 * beyond the 8 px slop makes it a drag; an empty list makes it a tap at x.
 */
function press(element: Element, x: number, moves: number[]) {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 5 });
  for (const to of moves) {
    fireEvent.pointerMove(element, { pointerId: 1, pointerType: 'touch', clientX: to, clientY: 5 });
  }
  const last = moves.at(-1) ?? x;
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: last, clientY: 5 });
}

describe('VideoProgress', () => {
  it('without a duration shows the indeterminate line, cannot be scrubbed, and labels 00:00', () => {
    const progress = new VideoProgressController();
    const onDrag = vi.fn();
    render(
      <>
        <VideoProgress
          controller={progress}
          options={VideoProgressOptions.bar}
          showTime
          onDragUpdate={onDrag}
        />
        <TimeLabelProgress controller={progress} />
      </>,
    );
    expect(screen.getByTestId('progress-indeterminate')).toBeTruthy();
    // The bar is draggable and has a callback here, so the absent duration alone removes the
    // scrubber.
    expect(screen.queryByTestId('progress-scrubber')).toBeNull();
    expect(screen.getByTestId('time-label').textContent).toBe('00:00/00:00');
  });

  // Both drags start at 0.5. Going left, 100 to 60 adds -40/200 and gives 0.3, then -460/200 would
  // give -2, which the controller holds at 0. Going right, 0.7 plus 760/200 would give 4.5 and is
  // held at 1.
  it.each([
    ['past the left end', [60, -400], 0, '00:00'],
    ['past the right end', [140, 900], 1, '00:10'],
  ])('a drag %s stays within the bar', (_, moves, relative, label) => {
    const progress = model(10_000, 5_000);
    const reports: [number | null, HorizontalDragState][] = [];
    render(
      <>
        <VideoProgress
          controller={progress}
          options={VideoProgressOptions.bar}
          showTime
          onDragUpdate={(r, s) => reports.push([r, s])}
        />
        <TimeLabelProgress controller={progress} />
      </>,
    );
    press(screen.getByTestId('progress-scrubber'), 100, moves);
    expect(progress.relative).toBe(relative);
    expect(screen.getByTestId('time-label').textContent).toBe(`${label}/00:10`);
    expect(screen.getByTestId('progress-thumb').style.left).toBe(`${relative * 100}%`);
    expect(reports[0]).toEqual([null, HorizontalDragState.start]);
    expect(reports.at(-1)?.[1]).toBe(HorizontalDragState.end);
    expect(progress.isDragging).toBe(false);
  });

  it('a tap at three quarters of the bar reports 0.75 with end', () => {
    const onDrag = vi.fn();
    render(
      <VideoProgress
        controller={model(10_000)}
        options={VideoProgressOptions.bar}
        onDragUpdate={onDrag}
      />,
    );
    // No move means no drag, so the fraction comes from the touch point, 150/200, with no start or
    // update report before it.
    press(screen.getByTestId('progress-scrubber'), 150, []);
    expect(onDrag).toHaveBeenCalledExactlyOnceWith(0.75, HorizontalDragState.end);
  });

  it('keeps the thumb under the finger while the video reports its position', () => {
    const progress = model(10_000, 2_000);
    render(<VideoProgress controller={progress} options={VideoProgressOptions.bar} />);
    const thumb = screen.getByTestId('progress-thumb');
    act(() => {
      progress.isDragging = true;
      progress.relative = 0.6;
    });
    // The reported position would be 0.3, but it must not replace the dragged 0.6 while the flag
    // is set.
    act(() => progress.sync(10_000, 3_000, null));
    expect(progress.relative).toBe(0.6);
    expect(thumb.style.left).toBe('60%');
    progress.isDragging = false;
    act(() => {
      progress.sync(10_000, 3_000, null);
      // The values equal those of the sync before, so the redraw is requested here instead of
      // relying on sync to announce them.
      progress.notifyListeners();
    });
    expect(thumb.style.left).toBe('30%');
  });

  it('reserves the widest digits for the position text', () => {
    // The pattern also matches the empty string after each run of digits, so a run yields two
    // eights rather than one.
    expect(timePlaceholder('05:07')).toBe('88:88 ');
    expect(timePlaceholder('01:02:05')).toBe('88:88:88 ');
  });
});
