import type { Page } from '@playwright/test';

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
 * The checkout finds `SAVED_ADDRESS` as the user's default: answered in this page alone, since
 * the dev back end's addresses are shared by every flow running beside it.
 */
export async function withSavedAddress(page: Page): Promise<void> {
  await page.route(/\/api\/c\/order\/addr(\?|$)/, (route) =>
    route.fulfill({ json: SAVED_ADDRESS }),
  );
}
