/*
 * Checks product rows, their header and footer, and the product card, partly through the pure
 * layout helpers and partly by rendering. Products are parsed from JSON against one fixed time and
 * placed in section rows, which the row functions turn into elements for the test to render. The
 * screen is set to 375 wide before each test and cleared after it, and the pixel sizes expected of
 * the cards hold only for that width.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_INSETS } from '../../../../../platform/device';
import { setMediaData } from '../../../common/global';
import { ProductItemWidget } from '../../product_card/product_item_widget';
import { MicroBuyGroup, MicroProduct } from '../model/micro_item_model';
import { ProductListItem } from '../model/micro_page_actions';
import { buildProductFooter, wrapHeader } from './header_footer';
import { indexInList, productRow, rowPadding, rowSpacing, showsLookAll } from './product_item';

/**
 * Passed both to the product parser and to the row constructor, so sale times are judged against a
 * fixed moment and not the day the tests run.
 */
const NOW = 1_717_300_000_000;

function product(id: number, fields: Record<string, unknown> = {}): ProductListItem {
  // The caller's fields are spread last, so a test can replace any default, such as stock: 0 for a
  // sold-out product.
  return ProductListItem.fromJson(
    {
      id,
      name: `商品${id}`,
      cover: { url: `/cdn/img/p${id}.png` },
      sold: 10,
      stock: 5,
      cat: 1,
      is_new_user_price: false,
      is_new: false,
      min_price: 1990,
      min_sku_st_price: 2990,
      ...fields,
    },
    NOW,
  );
}

function section(
  fields: Partial<MicroProduct>,
  products: ProductListItem[],
  Kind: typeof MicroProduct = MicroProduct,
): MicroProduct {
  // The row is built first and then overwritten, so a given field wins over what the constructor
  // set. itemCount defaults to the number of products but can be set apart from it, which lets a
  // test describe a section of 7 items while passing one product. The products are assigned last
  // and replace any data given in the fields.
  const row = new Kind(NOW);
  Object.assign(row, { styleTp: 3, nameTp: 0, name: '', itemCount: products.length, ...fields });
  row.data = products;
  return row;
}

beforeEach(() => {
  setMediaData({ width: 375, height: 812, devicePixelRatio: 2, padding: NO_INSETS });
});

afterEach(() => {
  setMediaData(null);
});

const noTap = { onTap: vi.fn(), onHeaderTap: vi.fn(), onFooterTap: vi.fn() };

describe('product rows', () => {
  it('reports a product by its place in the whole section', () => {
    const [a, b] = [product(1), product(2)];
    // The index is the full rows above times the column count, plus the place in this row. Style 3
    // has two columns, so row 2 gives 2 × 2 + 1 = 5; style 4 has three, so row 1 gives 3 + 1 = 4;
    // style 1 has one, so row 3 gives 3. With style 5 the place in the list is the index.
    expect(indexInList(b, section({ styleTp: 3, row: 2 }, [a, b]))).toBe(5);
    expect(indexInList(b, section({ styleTp: 4, row: 1 }, [a, b]))).toBe(4);
    expect(indexInList(a, section({ styleTp: 1, row: 3 }, [a]))).toBe(3);
    expect(indexInList(b, section({ styleTp: 5 }, [a, b]))).toBe(1);
  });

  it('hands a tap the product, its section index and the hero id', () => {
    const onTap = vi.fn();
    const row = section({ styleTp: 3, row: 2 }, [product(1), product(2)]);
    render(
      productRow(row, {
        ...noTap,
        onTap,
        isGroupBuy: false,
        isMemberBuy: false,
        showSold: false,
      }),
    );
    fireEvent.click(screen.getByText('商品2'));
    // The second product of row 2 in two columns has index 2 × 2 + 1 = 5. The hero id's picture
    // address is compared with the src actually rendered, so the test need not know how the
    // address is built from the cover path.
    expect(onTap).toHaveBeenCalledWith(
      row.data?.[1],
      5,
      expect.objectContaining({
        imageUrl: screen.getByRole('img', { name: '商品2' }).getAttribute('src'),
      }),
    );
  });

  // The cases sit on both sides of each limit: more than 6 items for nameTp 1 and more than 24 for
  // nameTp 2. With nameTp 0 even 100 items bring no footer.
  it.each([
    [1, 7, true],
    [1, 6, false],
    [2, 25, true],
    [2, 24, false],
    [0, 100, false],
  ])('nameTp %i with %i items shows the look-all footer: %s', (nameTp, itemCount, shown) => {
    expect(showsLookAll({ nameTp, itemCount })).toBe(shown);
  });

  it('shows the footer only under the last row, never under a row with the header', () => {
    // Seven items with nameTp 1 already pass the look-all limit, so isLastRow alone decides
    // whether the footer appears.
    const rows = (fields: Partial<MicroProduct>) =>
      render(
        productRow(section({ nameTp: 1, itemCount: 7, ...fields }, [product(1)]), {
          ...noTap,
          isGroupBuy: false,
          isMemberBuy: false,
          showSold: false,
        }),
      );
    rows({ row: 1, isLastRow: false });
    expect(screen.queryByTestId('product-footer')).toBeNull();
    rows({ row: 1, isLastRow: true });
    // The first render is still mounted here, so this query covers both rows; a length of one
    // means that only the last row added a footer.
    expect(screen.getAllByTestId('product-footer')).toHaveLength(1);
  });

  // Group buying changes three columns from 5 to the wider 10, with the sides going from 5 to 15.
  // The rows hold no products, so spacing and padding must follow from the style, row number and
  // group-buy flag.
  it.each([
    ['plain three-column rows', 4, false, 5, [5, 5, 5]],
    ['group-buy three-column rows', 4, true, 10, [10, 15, 10]],
    ['two-column rows', 3, false, 10, [10, 15, 10]],
  ])(
    '%s: style %i, group buy %s, spacing %i, padding (top, sides, bottom) %j',
    (_name, styleTp, groupBuy, spacing, padding) => {
      expect(rowSpacing(styleTp, groupBuy)).toBe(spacing);
      expect(rowPadding(section({ styleTp, row: 0 }, []), groupBuy)).toEqual(padding);
    },
  );

  it('draws a row without products as an empty box', () => {
    const { container } = render(
      productRow(section({ styleTp: 3, row: 1 }, []), {
        ...noTap,
        isGroupBuy: false,
        isMemberBuy: false,
        showSold: false,
      }),
    );
    expect(container.querySelector('[data-testid="product-row"]')).toBeNull();
  });

  it('draws group-buy sections with group-buy cards', () => {
    // The row class and the isGroupBuy flag are separate inputs, so the test sets both. The
    // group's member_count of 3 is what the card shows as "3人团".
    const row = section(
      { styleTp: 3, row: 1 },
      [
        product(1, {
          buy_groups: [
            {
              id: 1,
              tp: 1,
              scope_tp: 2,
              member_count: 3,
              price: 990,
              leader_price_enabled: false,
              min_price: 990,
              max_price: 990,
              min_leader_price: 0,
              max_leader_price: 0,
              within_scope: true,
            },
          ],
        }),
      ],
      MicroBuyGroup,
    );
    render(productRow(row, { ...noTap, isGroupBuy: true, isMemberBuy: false, showSold: false }));
    expect(screen.getByText('去开团')).toBeTruthy();
    expect(screen.getByText(/3人团/)).toBeTruthy();
    expect(screen.getByRole('img', { name: '新人团' })).toBeTruthy();
  });
});

describe('section header and footer', () => {
  it.each([
    [10, 6, true],
    [6, 6, false],
  ])('itemCount %i with %i shown: "查看更多" %s', (itemCount, shown, link) => {
    // The link depends on itemCount exceeding the number shown: 10 over 6 has it, 6 over 6 does
    // not. The row's own product list is empty, so it plays no part in the count.
    render(wrapHeader(section({ name: '精选', itemCount }, []), shown, vi.fn(), vi.fn()));
    expect(screen.queryByText('查看更多') !== null).toBe(link);
  });

  it.each([
    [undefined, '10px'],
    [0, '0px'],
  ])('a footer with bottom %s leaves %s below its button', (bottom, space) => {
    const onTap = vi.fn();
    const row = section({}, []);
    // The option is left out, not passed as undefined, to reach the default of 10. An explicit 0
    // must stay 0 and not fall back to that default.
    render(buildProductFooter(row, onTap, bottom === undefined ? {} : { bottom }));
    expect(screen.getByTestId('product-footer').style.paddingBottom).toBe(space);
    fireEvent.click(screen.getByRole('button', { name: /查看更多/ }));
    expect(onTap).toHaveBeenCalledWith(row);
  });
});

describe('product card', () => {
  it('is 167.5 wide in two columns at 375, with a square picture', () => {
    render(<ProductItemWidget item={product(1)} styleTp={3} showSold onTap={vi.fn()} />);
    const card = screen.getByTestId('booth-item');
    // The figure agrees with the two-column padding and spacing tested above: 375 less 15 on both
    // sides and a gap of 10 leaves 335, and half of that is 167.5.
    expect(card.style.width).toBe('167.5px');
    // The image itself need not carry the size, so closest starts at it and climbs to the nearest
    // element whose inline style mentions a height.
    const picture = screen
      .getByRole('img', { name: '商品1' })
      .closest('[style*="height"]') as HTMLElement;
    expect([picture.style.width, picture.style.height]).toEqual(['167.5px', '167.5px']);
  });

  // Three outcomes: a count above 999999 is capped with a plus sign, showSold false hides it, and
  // a sale_tick one day (86,400,000 ms) after NOW hides it even with showSold true. A missing
  // badge is read as null.
  it.each([
    ['1,234,567 sales', { sold: 1_234_567 }, true, '销量999999+'],
    ['sales counts off', { sold: 20 }, false, null],
    ['a sale starting tomorrow', { sold: 20, sale_tick: NOW + 86_400_000 }, true, null],
  ])('%s', (_name, fields, showSold, badge) => {
    render(
      <ProductItemWidget
        item={product(1, fields)}
        styleTp={3}
        showSold={showSold}
        onTap={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('sold-count')?.textContent ?? null).toBe(badge);
  });

  it('is 345 wide at full width, with a picture 172 high', () => {
    render(<ProductItemWidget item={product(1)} styleTp={2} showSold={false} onTap={vi.fn()} />);
    // Full width is 375 less 15 on both sides, 345. Unlike the two-column card, the picture is not
    // square.
    expect(screen.getByTestId('booth-item').style.width).toBe('345px');
    const picture = screen
      .getByRole('img', { name: '商品1' })
      .closest('[style*="height"]') as HTMLElement;
    expect(picture.style.height).toBe('172px');
  });

  // Both products have stock 0, so only the flash-sale record can switch the cover. Checking that
  // the other cover is absent catches a card that draws both.
  it.each([
    ['a sold-out product', { stock: 0 }, '已售罄', '已抢光'],
    [
      'a product of a sold-out flash sale',
      {
        stock: 0,
        sec_kill_item: { id: 1, sec_kill_id: 1, product_id: 1, tenant_sku_id: 1, status: 2 },
      },
      '已抢光',
      '已售罄',
    ],
  ])('%s shows the %s cover and not the %s one', (_name, fields, shown, absent) => {
    render(
      <ProductItemWidget item={product(1, fields)} styleTp={3} showSold={false} onTap={vi.fn()} />,
    );
    expect(screen.getByRole('img', { name: shown })).toBeTruthy();
    expect(screen.queryByRole('img', { name: absent })).toBeNull();
  });

  it('opens the same product from its white space as from its picture', () => {
    const onTap = vi.fn();
    const item = product(1);
    render(<ProductItemWidget item={item} styleTp={3} showSold={false} onTap={onTap} />);
    // getByRole throws when several elements match, so this line also requires the card to expose
    // exactly one button.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(item, expect.anything());
  });
});
