// The shop's address book, its editor and the area sheet, reached from the discovery channel
// "故事": "收货地址" manages the addresses, "选择地址" chooses one (the address 100 shown). The
// address pages open without the parental check.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, routesSettled, settled, signIn, tapBurst } from './support/app';
import { holdRequest } from './support/held_request';
import { seedBook, swipeOpen } from './support/shop_address';

const SCREENS = 'test-results/screens';
const BOOK = '[data-route-name="/address/address_book"]';
const EDITOR = '[data-route-name="/address/address_editor"]';
/**
 * The recognition test expects the name and the mobile of this text in the editor's fields, so a
 * change here has to be made there too.
 */
const KNOWN_TEXT = '王小树 13800000007 浙江省 杭州市 西湖区 文三路 90 号';

/**
 * Counts the accounts made in this worker process, so two flows that start in the same millisecond
 * still get different numbers.
 */
let accounts = 0;
/** A fresh account each flow (and each retry): its book starts empty, its ids at 100. */
async function freshAccount(page: Page): Promise<void> {
  accounts += 1;
  // Six digits of the clock and two of the counter fill up the eleven-digit number: a clock ending
  // in 123456 and the first account give 13712345601. The counter is taken modulo 100 and padded,
  // so the length stays the same.
  const tail = `${String(Date.now()).slice(-6)}${String(accounts % 100).padStart(2, '0')}`;
  await signIn(page, `137${tail}`);
}

/** The book's list requests and saves as they go out. */
function addressRequests(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // Taking the path alone drops the query, so a list request with parameters is still recorded
    // as "GET c/uc/addr". The area levels, such as the counties path, pass neither prefix and stay
    // out of the record.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/c/uc/addr') || path.startsWith('/api/c/pub/addr/guess')) {
      seen.push(`${request.method()} ${path.replace('/api/', '')}`);
    }
  });
  // A copy, so a list already read does not change when further requests go out.
  return () => [...seen];
}

/**
 * Returns once the book itself is visible. The rows may still be loading then, so the callers wait
 * for the row or text they need.
 */
async function openBook(page: Page, entry: '收货地址' | '选择地址'): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText(entry, { exact: true }).click();
  const book = page.locator(BOOK);
  await expect(book.getByTestId('address-book')).toBeVisible();
  return book;
}

/**
 * Rows are found by the address id. In a fresh account the first address has 100 and the second
 * 101, which is what the tests below count on.
 */
const row = (book: Locator, id: number) => book.locator(`[data-item-key="address_book_item${id}"]`);

test('an empty book adds its first address as the default one, its area picked level by level', async ({
  page,
}) => {
  await freshAccount(page);
  const errors = await openApp(page);
  const sent = addressRequests(page);
  const book = await openBook(page, '收货地址');
  await expect(book.getByText('没有找到')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_address_book_empty.png` });

  await book.getByRole('button', { name: '新建地址' }).click();
  const editor = page.locator(EDITOR);
  await expect(editor.getByTestId('zedu-app-bar')).toContainText('添加地址');
  // With no address in the book yet, the editor starts with the default box ticked. The save below
  // has to send that on as default: true.
  await expect(editor.getByTestId('box_selected')).toBeVisible();
  await editor.getByRole('textbox', { name: '收件人姓名' }).fill('李小花');
  const mobile = editor.getByRole('textbox', { name: '手机号码' });
  await expect(mobile).toHaveAttribute('inputmode', 'tel');
  // Twelve digits are typed and the field keeps the first eleven.
  await mobile.pressSequentially('139000000012');
  await expect(mobile).toHaveValue('13900000001');

  // The sheet opens at the province level and refuses "完成" until all three are chosen.
  await editor.getByTestId('area-row').click();
  const sheet = page.getByTestId('area-picker');
  await expect(sheet.getByRole('button', { name: '浙江省' })).toBeVisible();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请完整选择地区');
  // A city without districts (every city of the dev back end has some).
  await page.route(/\/api\/c\/pub\/addr\/counties\/3205(\?|$)/, (r) =>
    r.fulfill({ json: { data: [] } }),
  );
  await sheet.getByRole('button', { name: '江苏省' }).click();
  await sheet.getByRole('button', { name: '苏州市' }).click();
  // The empty answer leaves the district level without entries, so a province and a city are
  // chosen but no district, and the sheet still has to refuse.
  await expect(sheet.getByRole('listitem')).toHaveCount(0);
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请完整选择地区');
  // The city chip goes back to the cities, the district cleared.
  await sheet.getByRole('button', { name: '苏州市' }).click();
  await sheet.getByRole('button', { name: '南京市' }).click();
  await sheet.getByRole('button', { name: '玄武区' }).click();
  // After the last level is chosen its name stands in the current tab, while the province and the
  // city stay as buttons to go back by.
  await expect(sheet.getByTestId('area-current-tab')).toHaveText('玄武区');
  await expect(sheet.getByRole('button', { name: '江苏省' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '南京市' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '玄武区', pressed: true })).toHaveCSS(
    'color',
    'rgb(244, 72, 34)',
  );
  // The refusal's toast has to be gone before the accessibility check and the screenshot, or it
  // would be part of both.
  await expect(page.getByTestId('zedu-toast')).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_address_area_picker.png` });
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByTestId('area-row')).toHaveText('江苏省 南京市 玄武区');

  await editor.getByRole('textbox', { name: '详细街道地址' }).fill('中山路 1 号');
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_address_editor.png` });
  // The first list request may have met the shop's sign-in (a 401, then sent again).
  const listed = sent().filter((s) => s === 'GET c/uc/addr').length;
  // The wait starts before the tap, since a request sent before it began would be missed.
  const saving = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/c/uc/addr'),
  );
  await editor.getByRole('button', { name: '保存并使用' }).click();
  // Compares just these two fields; whatever else the body carries is left open.
  expect((await saving).postDataJSON()).toMatchObject({ name: '李小花', default: true });
  await expect(page.getByTestId('zedu-toast')).toHaveText('添加成功');
  await expect(page.locator(EDITOR)).toHaveCount(0);

  // Back in the book, which loaded again: the new address is the default one.
  await expect(row(book, 100)).toContainText('李小花');
  await expect(row(book, 100)).toContainText('默认');
  await expect(row(book, 100)).toContainText('江苏省 南京市 玄武区 中山路 1 号');
  // One more list request than before the save: the book loads again once, not twice.
  expect(sent().filter((s) => s === 'GET c/uc/addr')).toHaveLength(listed + 1);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_address_book.png` });
  expect(errors).toEqual([]);
});

test('editing an address fills it from a pasted text and saves it at its own path', async ({
  page,
}) => {
  await freshAccount(page);
  // Seeded before the app opens, so the first list request already finds the address, under the id
  // 100.
  await seedBook(page, ['王大树']);
  const errors = await openApp(page);
  const sent = addressRequests(page);
  const book = await openBook(page, '收货地址');
  // Managing: a tap on a row does nothing.
  await row(book, 100).getByText('王大树').click();
  await expect(book.getByTestId('address-book')).toBeVisible();

  await row(book, 100).getByRole('button', { name: '编辑地址' }).click();
  const editor = page.locator(EDITOR);
  await expect(editor.getByTestId('zedu-app-bar')).toContainText('编辑地址');
  await expect(editor.getByRole('textbox', { name: '收件人姓名' })).toHaveValue('王大树');

  await editor.getByRole('button', { name: '智能填写' }).click();
  const pasted = editor.getByRole('textbox', { name: /粘贴收货人姓名/ });
  // The clearing button is tied to the pasted text: absent while the field is empty, shown once it
  // is filled.
  await expect(editor.getByRole('button', { name: '清空' })).toHaveCount(0);
  // The dimmed "提交" is tapped all the same: it sends nothing.
  await editor.getByRole('button', { name: '提交' }).click({ force: true });
  await pasted.fill(KNOWN_TEXT);
  await expect(editor.getByRole('button', { name: '清空' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_address_editor_recognize.png` });
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('识别成功');
  // The recognised name replaces the one already in the field, so recognition overwrites and does
  // not merely fill the gaps.
  await expect(editor.getByRole('textbox', { name: '收件人姓名' })).toHaveValue('王小树');
  await expect(editor.getByRole('textbox', { name: '手机号码' })).toHaveValue('13800000007');
  // Clears the pasted text alone. The fields keep what was recognised, as the saved row shows
  // below.
  await editor.getByRole('button', { name: '清空' }).click();
  await expect(pasted).toHaveValue('');

  await editor.getByRole('button', { name: '保存并使用' }).click();
  await expect(page.locator(EDITOR)).toHaveCount(0);
  await expect(row(book, 100)).toContainText('王小树');
  // The whole sequence in order: the list, one recognition, the save at the address's own path,
  // and the list again. A second recognition entry would mean that the tap on the empty text had
  // sent something.
  expect(sent()).toEqual([
    'GET c/uc/addr',
    'POST c/pub/addr/guess',
    'POST c/uc/addr/s/100',
    'GET c/uc/addr',
  ]);
  await expect(page.getByText('添加成功')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an address saved after the family went back shows in the book once the save lands', async ({
  page,
}) => {
  await freshAccount(page);
  await seedBook(page, ['王大树']);
  const errors = await openApp(page);
  const book = await openBook(page, '收货地址');
  await row(book, 100).getByRole('button', { name: '编辑地址' }).click();
  const editor = page.locator(EDITOR);
  await editor.getByRole('textbox', { name: '收件人姓名' }).fill('李小花');
  // The executor of a promise runs at once, so this placeholder is replaced by the real resolve
  // before anything can call it.
  let answer = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Holds the save on its way to the server until the test answers, which leaves time to go back
  // first. The trailing star lets the address match with a query as well.
  await page.route('**/api/c/uc/addr/s/100*', async (route) => {
    await held;
    await route.continue();
  });
  const saving = page.waitForRequest('**/api/c/uc/addr/s/100*');
  await editor.getByRole('button', { name: '保存并使用' }).click();
  // Going back has to wait until the save has been sent, or the test would cover an abandoned edit
  // instead of a late answer.
  await saving;
  await page.goBack();
  await expect(editor).toHaveCount(0);
  // The save is still held, so the book goes on showing the old name.
  await expect(row(book, 100)).toContainText('王大树');

  // Registered before the hold is lifted, so a quick response cannot slip past it.
  const saved = page.waitForResponse('**/api/c/uc/addr/s/100*');
  answer();
  expect((await saved).ok()).toBe(true);
  // Nothing is tapped after the response: the book has to take up the new name by itself.
  await expect(row(book, 100)).toContainText('李小花');
  expect(errors).toEqual([]);
});

test('choosing: a cancelled delete keeps the row, a confirmed one reloads, an unsaved editor reloads nothing, a tap chooses', async ({
  page,
}) => {
  await freshAccount(page);
  await seedBook(page, ['王大树', '李小花']);
  const errors = await openApp(page);
  const sent = addressRequests(page);
  const book = await openBook(page, '选择地址');
  await expect(row(book, 101)).toContainText('李小花');

  await swipeOpen(page, row(book, 100));
  // A red button as high as the row, "删除" white in its middle.
  const action = row(book, 100).getByRole('button', { name: '删除' });
  const red = action.getByText('删除', { exact: true });
  await expect(red).toHaveCSS('background-color', 'rgb(244, 72, 34)');
  await expect(red).toHaveCSS('color', 'rgb(255, 255, 255)');
  const [actionBox, rowBox, labelBox] = await Promise.all([
    red.boundingBox(),
    row(book, 100).boundingBox(),
    action.evaluate((element) => {
      // A range over the contents measures the drawn text, not the button around it, so the
      // comparison below shows whether the text is centred.
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    }),
  ]);
  expect(actionBox?.width).toBe(52);
  // With a precision of 0 the heights may differ by less than half a pixel.
  expect(actionBox?.height).toBeCloseTo(rowBox?.height ?? 0, 0);
  // The middle of a box in whole pixels: x 300 and width 52 give 326. A box that is not drawn
  // counts as zeros.
  const centre = (box: { x: number; y: number; width: number; height: number } | null) => [
    Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2),
    Math.round((box?.y ?? 0) + (box?.height ?? 0) / 2),
  ];
  expect(centre(labelBox)).toEqual(centre(actionBox));
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_address_row_swiped.png` });
  await action.click();
  const dialog = page.getByRole('dialog', { name: '确定删除?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling also closes the swiped row, and both addresses are still there.
  await expect(row(book, 100)).toHaveAttribute('data-open', 'false');
  await expect(book.getByTestId('address-book-item')).toHaveCount(2);

  await swipeOpen(page, row(book, 101));
  await row(book, 101).getByRole('button', { name: '删除' }).click();
  await page
    .getByRole('dialog', { name: '确定删除?' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(book.getByTestId('address-book-item')).toHaveCount(1);
  // The cancelled delete of 100 has left no trace in the record. The confirmed one sends a single
  // delete for 101, followed by a new list.
  expect(sent()).toEqual(['GET c/uc/addr', 'DELETE c/uc/addr/s/101', 'GET c/uc/addr']);

  // The editor left without saving: the list is not asked for again.
  await book.getByRole('button', { name: '新建地址' }).click();
  const editor = page.locator(EDITOR);
  // One address is left in the book, so a new one does not start as the default.
  await expect(editor.getByTestId('box_unselected')).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toHaveCount(0);
  await routesSettled(page);
  // One from opening the book and one from the delete. A third would come from leaving the editor.
  expect(sent().filter((s) => s === 'GET c/uc/addr')).toHaveLength(2);

  await row(book, 100).getByText('王大树').click();
  // In the choosing entry a tap on a row closes the book, where the managing entry leaves it open.
  await expect(page.locator(BOOK)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a mobile with letters, typed or pasted, is refused on saving; the number put right saves', async ({
  page,
}) => {
  await freshAccount(page);
  const errors = await openApp(page);
  const sent = addressRequests(page);
  const book = await openBook(page, '收货地址');
  await book.getByRole('button', { name: '新建地址' }).click();
  const editor = page.locator(EDITOR);
  await editor.getByRole('textbox', { name: '收件人姓名' }).fill('李小花');
  const mobile = editor.getByRole('textbox', { name: '手机号码' });
  // Eleven characters, as long as a real number, so the length alone cannot be the reason for the
  // refusal.
  await mobile.pressSequentially('1380000abcd');
  await editor.getByTestId('area-row').click();
  const sheet = page.getByTestId('area-picker');
  await sheet.getByRole('button', { name: '浙江省' }).click();
  await sheet.getByRole('button', { name: '杭州市' }).click();
  await sheet.getByRole('button', { name: '西湖区' }).click();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  await editor.getByRole('textbox', { name: '详细街道地址' }).fill('文三路 90 号');

  const save = editor.getByRole('button', { name: '保存并使用' });
  await save.click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请填写正确的手机号码');
  // Pasted over the field at once, the same.
  await mobile.fill('138abcd0000');
  await save.click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请填写正确的手机号码');
  // The refusal keeps the editor open with its entries, so the mobile alone has to be put right
  // below.
  await expect(editor).toHaveCount(1);
  expect(sent().filter((s) => s.startsWith('POST'))).toEqual([]);

  await mobile.fill('13800000000');
  await save.click();
  await expect(page.locator(EDITOR)).toHaveCount(0);
  await expect(book.getByTestId('address-book-item')).toContainText('13800000000');
  // Both refused attempts sent nothing, so this is the one save of the whole flow.
  expect(sent().filter((s) => s.startsWith('POST'))).toEqual(['POST c/uc/addr']);
  expect(errors).toEqual([]);
});

test('"新建地址" tapped twice before the saved addresses are in opens one editor, not marked as the default', async ({
  page,
}) => {
  await freshAccount(page);
  await seedBook(page, ['王大树']);
  const errors = await openApp(page);
  // The pattern asks for a question mark right after the path, so it matches the list request with
  // its query and not the paths of single addresses. It is set before the book opens, which is
  // when the list is asked for.
  const listed = await holdRequest(page, /\/api\/c\/uc\/addr\?/);
  const channel = await openChannel(page, '故事');
  await channel.getByText('收货地址', { exact: true }).click();
  const book = page.locator(BOOK);
  await listed.arrived;
  await routesSettled(page);
  // Both taps fall while the list is held, when the book cannot know yet whether an address
  // exists.
  await tapBurst(page, book.getByRole('button', { name: '新建地址' }), 2, 80);
  listed.release();

  const editor = page.locator(EDITOR);
  await expect(editor.getByTestId('zedu-app-bar')).toContainText('添加地址');
  await routesSettled(page);
  // Counted after the routes have settled, so a second editor would have had time to appear.
  await expect(editor).toHaveCount(1);
  // The book holds an address already: the new one does not take its place as the default.
  await expect(editor.getByTestId('box_unselected')).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toHaveCount(0);
  await expect(row(book, 100)).toContainText('王大树');
  expect(errors).toEqual([]);
});
