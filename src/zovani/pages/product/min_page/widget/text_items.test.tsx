/*
 * Checks the expandable notice text and the purchase announcement by rendering them from parsed
 * JSON and clicking as a user would. The screen width is set before each test because the notice
 * derives its text width from it, and that width decides whether and where the text is cut. The
 * expanded state is read both from the rendered text and from the item's own data.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setMediaData } from '../../../common/global';
import { DynamicBuyNew } from '../model/dynamic_buy_new';
import { MicroItem, type MicroText } from '../model/micro_item_model';
import { AnnounceItem } from './announce_item_widget';
import { TextItem, textMaxWidth } from './text_item';

beforeEach(() => {
  setMediaData({
    width: 375,
    height: 812,
    devicePixelRatio: 2,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
  });
});

/**
 * The cast is not checked at run time: the item is a text item because of wgt_tp 5 and its wgt_txt
 * part. The default logoTp of 1 draws no icon, while 2 draws the notice icon.
 */
const textItem = (txt: string, logoTp = 1) =>
  MicroItem.fromJson(
    { id: 5, wgt_tp: 5, wgt_txt: { logo_tp: logoTp, txt, action_tp: 4 } },
    0,
  ) as MicroText;

// 30 characters at 13 px is 390 px: two lines in the 305 px the text gets.
const TWO_LINES = '全场满九十九元包邮，新人首单立减五元，会员再享九五折优惠，活动截止到月底';

describe('TextItem', () => {
  it('shows a text that fits one line as it is, without links', () => {
    render(<TextItem item={textItem('全场满99元包邮')} onTap={() => {}} />);
    expect(screen.getByTestId('text-item').textContent).toBe('全场满99元包邮');
    expect(screen.queryByRole('button', { name: '查看更多' })).toBeNull();
  });

  it('cuts a two-line text to a prefix, "..." and "查看更多", and expands it with "收起"', () => {
    const item = textItem(TWO_LINES);
    render(<TextItem item={item} onTap={() => {}} />);
    const box = screen.getByTestId('text-item');
    // The box's text includes the link's label but not the tap button's, which exists only as an
    // aria-label. Cutting off the dots and label therefore leaves just the shown prefix.
    const collapsed = box.textContent ?? '';
    expect(collapsed.endsWith('...查看更多')).toBe(true);
    const prefix = collapsed.slice(0, -'...查看更多'.length);
    expect(prefix.length).toBeGreaterThan(0);
    expect(TWO_LINES.startsWith(prefix)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(box.textContent).toBe(`${TWO_LINES}收起`);
    // The flag is written to the item's data, not held in component state, so it outlives the
    // view.
    expect(item.data?.expanded).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(box.textContent).toBe(collapsed);
  });

  it('cuts earlier with the notice icon, which takes 19 more', () => {
    // At 375 the text may take 375 - 30 - 20 = 325, or 306 with the icon.
    expect(textMaxWidth(375, 2)).toBe(textMaxWidth(375, 1) - 19);
    const plain = render(<TextItem item={textItem(TWO_LINES)} onTap={() => {}} />);
    const withoutIcon = screen.getByTestId('text-item').textContent ?? '';
    // Without this unmount two boxes would carry the same test id, and getByTestId would throw.
    plain.unmount();
    render(<TextItem item={textItem(TWO_LINES, 2)} onTap={() => {}} />);
    expect((screen.getByTestId('text-item').textContent ?? '').length).toBeLessThan(
      withoutIcon.length,
    );
  });

  it('follows the action on a tap of the box, not on the links', () => {
    const onTap = vi.fn();
    const item = textItem(TWO_LINES);
    render(<TextItem item={item} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(onTap).not.toHaveBeenCalled();
    // The tap button is named by the whole text even while a cut one is shown, so the full string
    // finds it. It is a sibling of the text and not its parent, so a click on a link does not pass
    // through it.
    fireEvent.click(screen.getByRole('button', { name: TWO_LINES }));
    expect(onTap).toHaveBeenCalledWith(item.data);
  });
});

/**
 * The overrides come last, so passing undefined for a key blanks that required field.
 */
const news = (json: Record<string, unknown>) =>
  DynamicBuyNew.fromJson({
    product_id: 3101,
    product_name: '恐龙百科立体书',
    product_cover: '/cdn/img/dino_book.png',
    user_name: '乐乐',
    user_logo: '/cdn/img/avatar.png',
    province: '浙江',
    city: '杭州',
    ...json,
  });

describe('AnnounceItem', () => {
  // A buyTp of 2 words the line as a group purchase, and without the key it reads as a plain one.
  it.each([
    [{ buyTp: 2 }, '浙江 乐乐 刚刚团了'],
    [{}, '浙江 乐乐 刚刚购买了'],
  ])('with %j says %s', async (json, line) => {
    const onTap = vi.fn();
    render(<AnnounceItem news={news(json)} onTap={onTap} />);
    // The line is awaited, so it need not be there on the first render.
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
    fireEvent.click(screen.getByTestId('announce-item'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('cannot read a purchase without a required field', () => {
    // The message must name the field, so an error from another cause does not pass.
    expect(() => news({ province: undefined })).toThrow(/province/);
  });
});
