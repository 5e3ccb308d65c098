/*
 * Renders the parcel view into a test DOM and checks two things: the dispatch line with and
 * without a time, and the head with and without a tap handler. Both tests feed it the same two
 * tracking steps.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { format } from '../../common/format';
import { ExpressInfoData, ExpressInfoDataList } from '../../order/express/express_info_entity';
import { ExpandExpressWidget } from './expand_express_widget';

const steps = [
  new ExpressInfoDataList({ time: '2024-06-04 08:30', status: '派送中' }),
  new ExpressInfoDataList({ time: '2024-06-03 10:00', status: '已揽收' }),
];
/**
 * Finds the label span by its exact text, two trailing spaces included, and reads the element
 * after it. If the label is missing this gives undefined, which equals neither expected text, so
 * the test fails.
 */
const dispatched = (container: HTMLElement) =>
  [...container.querySelectorAll('span')].find((s) => s.textContent === '发货时间  ')
    ?.nextElementSibling?.textContent;

describe('the after-sale parcel view', () => {
  // The expected time comes from `format` itself, so the case holds in whatever time zone the
  // tests run.
  it.each([
    ['without a dispatch time, an empty line', undefined, ''],
    ['with one, that time', 1_717_400_000_000, format(1_717_400_000_000)],
  ])('shows %s', (_case, dt, text) => {
    const parcel = new ExpressInfoData({
      num: 'SF1',
      name: '顺丰',
      dt,
      deliverystatus: '1',
      list: steps,
    });
    const { container } = render(<ExpandExpressWidget parcel={parcel} />);
    expect(dispatched(container)).toBe(text);
  });

  it('shows every step open, and the arrow only with a tap', () => {
    const parcel = new ExpressInfoData({
      num: 'SF1',
      name: '顺丰',
      deliverystatus: '1',
      list: steps,
    });
    const { rerender } = render(<ExpandExpressWidget parcel={parcel} />);
    // This is the older, second step: finding it shows that the list is not cut to the newest one.
    expect(screen.getByText(/已揽收/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ExpandExpressWidget parcel={parcel} onTap={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
