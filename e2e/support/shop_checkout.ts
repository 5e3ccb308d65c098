import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './app';

const TIP_PATH = '/api/c/member_score/order/tip/';

/** The default address of a shop user who has saved one. */
export const SAVED_ADDRESS = {
  id: 11,
  name: '王小树',
  mobile: '13800000007',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 90 号',
  default: true,
};

/**
 * The checkout finds `SAVED_ADDRESS` as the user's default, whatever the flow has done to the
 * address book of its sign-in in the dev back end.
 */
export async function withSavedAddress(page: Page): Promise<void> {
  await page.route(/\/api\/c\/order\/addr(\?|$)/, (route) =>
    route.fulfill({ json: SAVED_ADDRESS }),
  );
}

/**
 * The codes of the order the next submission makes, as its answer names it, and of the order
 * the pay result then asks its member tip for. Call it before the tap that submits.
 */
export function submittedAndTipped(page: Page): {
  submitted: Promise<string>;
  tipped: Promise<string>;
} {
  const submitted = page
    .waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/api/c/order',
    )
    .then(async (response) => ((await response.json()) as { code: string }).code);
  const tipped = page
    .waitForRequest((request) => new URL(request.url()).pathname.startsWith(TIP_PATH))
    .then((request) => decodeURIComponent(new URL(request.url()).pathname.slice(TIP_PATH.length)));
  return { submitted, tipped };
}

/** The recipient `addAddress` types in. */
export const RECIPIENT = { name: '李小满', mobile: '13900001234', street: '中山路 1 号' };

/** Types `RECIPIENT` into the open address editor, picks its area and taps "保存并使用". */
export async function saveNewAddress(page: Page): Promise<void> {
  const editor = route(page, '/address/address_editor');
  await expect(editor.getByTestId('zedu-app-bar')).toContainText('添加地址');
  await editor.getByRole('textbox', { name: '收件人姓名' }).fill(RECIPIENT.name);
  await editor.getByRole('textbox', { name: '手机号码' }).fill(RECIPIENT.mobile);
  await editor.getByTestId('area-row').click();
  const sheet = page.getByTestId('area-picker');
  for (const area of ['江苏省', '南京市', '玄武区']) {
    await sheet.getByRole('button', { name: area }).click();
  }
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  await editor.getByRole('textbox', { name: '详细街道地址' }).fill(RECIPIENT.street);
  await editor.getByRole('button', { name: '保存并使用' }).click();
  await expect(editor).toHaveCount(0);
}

/** The confirmation's first address, typed into the editor; done once the confirmation shows it. */
export async function addAddress(page: Page, order: Locator): Promise<void> {
  await order.getByTestId('address-item').click();
  await saveNewAddress(page);
  await expect(order.getByTestId('address-item')).toContainText(RECIPIENT.name);
}
