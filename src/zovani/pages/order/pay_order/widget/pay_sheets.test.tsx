/*
 * Renders the tax sheet's content directly, without opening a sheet, and checks the inline font
 * sizes that `PriceLabel` receives from it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShowOrderItem } from '../../../../model/order';
import { TaxDetail } from './pay_sheets';

describe('TaxDetail', () => {
  it('sizes the total like its label and each line tax at 12', () => {
    const items = [
      ShowOrderItem.fromJson({ product_name: '进口儿童牙刷', tax: 120 }),
      ShowOrderItem.fromJson({ product_name: '进口奶粉', tax: 240 }),
    ];
    // The total is passed in separately, not summed by the component; 360 matches 120 + 240 here.
    render(<TaxDetail tax={360} items={items} />);
    const total = screen.getByText('¥3.6');
    expect([total.style.fontSize, total.style.fontWeight]).toEqual(['14px', '500']);
    for (const text of ['¥1.2', '¥2.4']) {
      expect(screen.getByText(text).style.fontSize).toBe('12px');
    }
    expect(screen.getByText('进口奶粉')).toBeTruthy();
  });
});
