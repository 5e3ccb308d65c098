/*
 * Renders wraps inside notification listeners to check when a layout is announced, in which order
 * listeners hear it and what holds it back. The last test builds a notification directly and
 * checks its text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlexWrap, RunsWrap } from './flex_wrap';
import { FlexWrapNotification } from './flex_wrap_notification';
import { NotificationListener } from './notification_listener';

describe('FlexWrap notifications', () => {
  it('a RunsWrap tells enclosing listeners after each layout, nearest first, data absent', () => {
    const seen: string[] = [];
    // The braces matter: the callback returns nothing, so the notification travels on. Returning
    // true would stop it at that listener.
    const outer = vi.fn((n: FlexWrapNotification) => {
      seen.push(`outer ${n.maxRuns}`);
    });
    const inner = vi.fn((n: FlexWrapNotification) => {
      seen.push(`inner ${n.maxRuns}`);
    });
    const tree = (limit: number) => (
      <NotificationListener type={FlexWrapNotification} onNotification={outer}>
        <NotificationListener type={FlexWrapNotification} onNotification={inner}>
          <RunsWrap runsMaxLimit={limit}>
            <span>一</span>
            <span>二</span>
          </RunsWrap>
        </NotificationListener>
      </NotificationListener>
    );
    const { rerender } = render(tree(0));
    // Only the names from the first notification are compared, so neither the run count nor any
    // later layout affects this check.
    expect(seen.slice(0, 2).map((line) => line.split(' ')[0])).toEqual(['inner', 'outer']);
    expect(inner.mock.calls[0]?.[0].data).toBeNull();
    // Counting from here makes the check relative: one rerender runs the layout effect once and
    // adds exactly one notification, however many came before.
    const before = inner.mock.calls.length;
    rerender(tree(0.5));
    expect(inner.mock.calls.length).toBe(before + 1);
  });

  it('a listener answering true stops the notification', () => {
    const outer = vi.fn();
    render(
      <NotificationListener type={FlexWrapNotification} onNotification={outer}>
        <NotificationListener type={FlexWrapNotification} onNotification={() => true}>
          <RunsWrap>
            <span>一</span>
          </RunsWrap>
        </NotificationListener>
      </NotificationListener>,
    );
    expect(outer).not.toHaveBeenCalled();
  });

  // The two rows cover separate conditions: the first asks to notify but has no children to lay
  // out, the second has a child but never asked.
  it.each([
    ['an empty wrap', true, []],
    ['a wrap that did not ask to notify', false, [<span key="a">一</span>]],
  ])('%s sends nothing', (_case, openNotification, children) => {
    const listener = vi.fn();
    render(
      <NotificationListener type={FlexWrapNotification} onNotification={listener}>
        <FlexWrap openNotification={openNotification}>{children}</FlexWrap>
      </NotificationListener>,
    );
    expect(listener).not.toHaveBeenCalled();
  });

  it('reads openNotification only when first shown', () => {
    const listener = vi.fn();
    const tree = (open: boolean) => (
      <NotificationListener type={FlexWrapNotification} onNotification={listener}>
        <FlexWrap openNotification={open}>
          <span>一</span>
        </FlexWrap>
      </NotificationListener>
    );
    const { rerender } = render(tree(false));
    // The wrap is laid out again here, yet stays silent, because the flag was kept in state at the
    // first render.
    rerender(tree(true));
    expect(listener).not.toHaveBeenCalled();
  });

  it('describes itself with its sizes and run count', () => {
    // The text is compared whole: sizes print with one decimal, 300 as 300.0, the run count stays
    // a plain 3, and omitted data reads null.
    const n = new FlexWrapNotification({ width: 300, height: 30 }, { width: 300, height: 80 }, 3);
    expect(String(n)).toBe(
      'FlexWrapNotification() renderSIze: Size(300.0, 30.0), maxSize: Size(300.0, 80.0), maxRuns: 3, data: null',
    );
  });
});
