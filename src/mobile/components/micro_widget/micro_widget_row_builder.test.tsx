import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LinkInfo } from '../../../model/models/common/link';
import { LinkType } from '../../../model/models/common/link';
import { BaseWidget } from '../../../model/models/micro_page/widgets';
import { addLogHook, type LogEvent } from '../../../shared/log/logger';
import { buildChildren } from './micro_widget_row_builder';
import { MicroWidgetShortcut } from './micro_widget_shortcut';
import { MicroWidgetTitle } from './micro_widget_title';

// Counted, and drawn as they are.
vi.mock('./micro_widget_shortcut', async (actual) => {
  const real = await actual<typeof import('./micro_widget_shortcut')>();
  return { MicroWidgetShortcut: vi.fn(real.MicroWidgetShortcut) };
});
vi.mock('./micro_widget_title', async (actual) => {
  const real = await actual<typeof import('./micro_widget_title')>();
  return { MicroWidgetTitle: vi.fn(real.MicroWidgetTitle) };
});

const logged: LogEvent[] = [];
beforeAll(() => {
  addLogHook({ log: (event) => logged.push(event) });
});
afterEach(() => {
  logged.length = 0;
  vi.restoreAllMocks();
});

const quick = (fields: Record<string, unknown> = {}) => ({
  id: 12,
  tp: 'quick',
  show_text: true,
  sub_entry: [
    {
      image: { url: 'https://img.example.com/q.png', width: 96, height: 96 },
      title: '睡前故事',
      subtitle: '',
      show_play: true,
      link_id: 102,
      link_tp: 'minpage',
    },
  ],
  ...fields,
});

const image = (showMethod: number, fields: Record<string, unknown> = {}) => ({
  id: 13,
  tp: 'image',
  show_method: showMethod,
  sub_entry: [{ image: { url: 'https://img.example.com/i.png' }, title: '西游记', subtitle: '' }],
  ...fields,
});

function rows(jsons: Record<string, unknown>[], bottomInset = 0) {
  const onTap = vi.fn<(link: LinkInfo) => void>();
  const components = jsons.map((json) => BaseWidget.fromJson(json));
  const view = render(
    <div data-testid="page">{buildChildren(components, onTap, bottomInset)}</div>,
  );
  const rerender = () =>
    view.rerender(<div data-testid="page">{buildChildren(components, onTap, bottomInset)}</div>);
  return { onTap, rerender, page: screen.getByTestId('page') };
}

/** The row builder's warnings (the component reader logs unknown kinds on its own). */
const skipWarnings = () =>
  logged
    .map((event) => String(event.message))
    .filter((message) => /^(widget type|image widget style) unknown/.test(message));

describe('buildChildren', () => {
  it.each([
    [
      'an unknown kind, even with a title',
      { id: 17, tp: 'video', show_title: true, title_wdt: { tp: 1, title: '精彩视频' } },
      'widget type unknown: WidgetUnknown, id: 17',
    ],
    [
      'an image group of an unknown style',
      image(-1),
      'image widget style unknown: WidgetImageStyle.unknown, id: 13',
    ],
    [
      'an image group of style 5, which has no layout',
      image(5),
      'image widget style unknown: WidgetImageStyle.column5, id: 13',
    ],
  ])('skips %s with one empty box, warned once', (_case, json, warning) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { page, rerender } = rows([json, quick()]);
    expect(page.querySelectorAll('[data-skipped-component]')).toHaveLength(1);
    expect(within(page).queryByText('精彩视频')).toBeNull();
    expect(within(page).queryByText('西游记')).toBeNull();
    // The next component renders as usual.
    expect(within(page).getByRole('button', { name: '睡前故事' })).toBeTruthy();
    rerender();
    expect(skipWarnings()).toEqual([warning]);
  });

  it('gives a title with "全部" alone when only the more link shows, and opens it', () => {
    const { page, onTap } = rows([
      quick({ show_more: true, more_wdt: { link_id: 7, link_tp: 'album', link_title: '更多' } }),
    ]);
    const title = within(page).getByTestId('micro-widget-title');
    expect(title.textContent).toBe('全部');
    fireEvent.click(title);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0]?.[0]).toMatchObject({ linkTp: LinkType.album, linkId: 7 });
  });

  it.each([
    [
      'a picture title without its picture shows the text',
      { show_title: true, title_wdt: { tp: 2, title: '新书' } },
      '新书',
    ],
    ['a text title', { show_title: true, title_wdt: { tp: 1, title: '精选分类' } }, '精选分类'],
    [
      'a title with show_title off',
      { show_title: false, title_wdt: { tp: 1, title: '精选分类' } },
      null,
    ],
    ['show_title without a title record', { show_title: true }, null],
    ['"全部" without a link to open', { show_more: true }, null],
  ])('%s', (_case, fields, text) => {
    const { page } = rows([quick(fields)]);
    const title = within(page).queryByTestId('micro-widget-title');
    expect(title?.textContent ?? null).toBe(text);
  });

  it('draws a picture title across the screen, at its own proportions', () => {
    const { page } = rows([
      quick({
        show_title: true,
        show_more: true,
        more_wdt: { link_id: 102, link_tp: 'minpage' },
        title_wdt: {
          tp: 2,
          image: { url: 'https://img.example.com/t.png', width: 240, height: 48 },
        },
      }),
    ]);
    const title = within(page).getByTestId('micro-widget-title');
    expect(title.textContent).toBe('');
    const frame = title.querySelector<HTMLElement>('div');
    expect([frame?.style.width, frame?.style.height]).toEqual(['375px', '75px']);
  });

  it('pads every kind but image groups below, and ends with the bottom inset', () => {
    const { page } = rows([image(1), quick()], 34);
    const views = [...page.querySelectorAll<HTMLElement>('[data-component-id]')];
    expect(views.map((view) => [view.dataset.componentId, view.className !== ''])).toEqual([
      ['13', false],
      ['12', true],
    ]);
    expect((page.lastElementChild as HTMLElement).style.height).toBe('34px');
  });

  it('hands a tapped entry, which is a link, to the tap callback; its badge is drawn', () => {
    const { page, onTap } = rows([quick()]);
    const entry = within(page).getByRole('button', { name: '睡前故事' });
    expect(within(entry).getByTestId('play-badge')).toBeTruthy();
    fireEvent.click(entry);
    expect(onTap.mock.calls[0]?.[0]).toMatchObject({ linkTp: LinkType.microPage, linkId: 102 });
  });

  it('draws the components already shown once only, while the page grows and the title keeps its link', () => {
    const onTap = vi.fn<(link: LinkInfo) => void>();
    const titled = quick({
      show_title: true,
      show_more: true,
      title_wdt: { tp: 1, title: '精选' },
      more_wdt: { link_tp: 'minpage', link_id: 103 },
    });
    const components = [titled, image(1)].map((json) => BaseWidget.fromJson(json));
    const page = (count: number) => (
      <div data-testid="page">{buildChildren(components.slice(0, count), onTap, 0)}</div>
    );
    vi.mocked(MicroWidgetShortcut).mockClear();
    vi.mocked(MicroWidgetTitle).mockClear();
    const view = render(page(1));
    view.rerender(page(2));
    view.rerender(page(2));
    expect([
      vi.mocked(MicroWidgetShortcut).mock.calls.length,
      vi.mocked(MicroWidgetTitle).mock.calls.length,
    ]).toEqual([1, 1]);
    fireEvent.click(within(screen.getByTestId('page')).getByText('全部'));
    expect(onTap.mock.calls[0]?.[0]).toMatchObject({ linkTp: LinkType.microPage, linkId: 103 });
  });
});
