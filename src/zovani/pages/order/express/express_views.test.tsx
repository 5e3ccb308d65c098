/*
 * Renders the parcel views from parsed JSON and checks what they show and where a tap leads. The
 * first group covers the block with its header and expandable steps, the second the compact view
 * that offers only the latest step. Navigation is replaced by a spy, so no route is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { ExpressInfoData } from './express_info_entity';
import { ExpressContentWidget, OrderExpandExpressWidget } from './express_views';

/**
 * Newest first, as the views expect: index 0 is taken as the latest step, and slice(1) leaves just
 * the older one.
 */
const steps = [
  { time: '2024-06-02 18:40:00', status: '到达杭州' },
  { time: '2024-06-01 20:05:00', status: '已收取快件' },
];

describe('the parcel block', () => {
  it('shows the latest step and opens the older ones once', () => {
    render(<OrderExpandExpressWidget info={ExpressInfoData.fromJson({ list: steps })} />);
    // A pattern is needed because a step's status and time share one text node, which an exact
    // match on the status would miss.
    expect(screen.queryByText(/已收取快件/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看更多物流详情' }));
    expect(screen.getByText(/已收取快件/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查看更多物流详情' })).toBeNull();
  });

  it('offers no more steps for a single one', () => {
    render(<OrderExpandExpressWidget info={ExpressInfoData.fromJson({ list: steps.slice(1) })} />);
    expect(screen.getByText(/已收取快件/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only the header of a parcel that needs no shipping', () => {
    render(
      <OrderExpandExpressWidget
        info={ExpressInfoData.fromJson({ deliverystatus: '5', list: steps })}
      />,
    );
    expect(screen.getByText('无需发货')).toBeTruthy();
    expect(screen.queryByText(/到达杭州/)).toBeNull();
  });

  // The courier line needs both name and number; an empty number hides the name as well.
  it.each([
    [{ name: '顺丰速运', num: '' }, false],
    [{ name: '顺丰速运', num: 'SF1' }, true],
  ])('shows the courier line of %j: %s', (json, shown) => {
    render(<OrderExpandExpressWidget info={ExpressInfoData.fromJson(json)} />);
    expect(screen.queryByText('顺丰速运') !== null).toBe(shown);
  });

  it('shows no time for a parcel without a dispatch time, not the epoch', () => {
    render(<OrderExpandExpressWidget info={ExpressInfoData.fromJson({})} />);
    // Depending on the time zone, the epoch falls in 1969 or 1970, so the pattern covers both
    // decades.
    expect(screen.getByTestId('express-header').textContent).not.toMatch(/19[67]\d/);
  });
});

describe('the latest step of one parcel', () => {
  it('opens the parcel page of the order of its first item', async () => {
    // The stub returns a resolved promise, so the tap is recorded without needing a navigator.
    const to = vi.spyOn(ZeduTurn, 'to').mockResolvedValue(null);
    const info = ExpressInfoData.fromJson({
      list: steps,
      show_order_items: [{ ocode: 'D202406010001' }],
    });
    render(<ExpressContentWidget info={info} />);
    fireEvent.click(screen.getByRole('button', { name: /到达杭州/ }));
    expect(to).toHaveBeenCalledWith('/order/express_detail', { code: 'D202406010001' });
    to.mockRestore();
  });

  // With no latest step the view renders a plain box instead of a button, so there is nothing to
  // tap.
  it('shows "暂无物流信息" without steps and takes no tap', () => {
    render(<ExpressContentWidget info={ExpressInfoData.fromJson({})} />);
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
