import type { Page } from '@playwright/test';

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
