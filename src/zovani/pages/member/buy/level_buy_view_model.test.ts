/*
 * Drives the member-buy view model against stubbed use cases, with no server or app container. A
 * helper builds the model from a list of level numbers and a product loader chosen by the test,
 * and returns the loader's spy so that its calls can be checked. One case has no levels at all;
 * the other holds product answers back and changes the level in between, to fix the order in which
 * requests and results must follow each other.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdUseCase } from '../../../domain/ad/ad_use_case';
import type { MemberUseCase } from '../../../domain/member/member_use_case';
import { Pageable } from '../../../model/common_models';
import { LevelType, MemberProductType } from '../../../model/member';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { LevelBuyViewModel } from './level_buy_view_model';

const product = (id: number) =>
  ProductListItem.fromJson({
    id,
    name: `p${id}`,
    stock: 5,
    sold: 0,
    cat: 1,
    is_new: false,
    is_new_user_price: false,
    min_price: 100,
    min_sku_st_price: 100,
  });

/**
 * Handing these in keeps the constructor's default from running, which would ask the app's
 * injector. Both calls must resolve, because the model awaits them before its first page.
 */
const deps = {
  adUseCase: { fetchAd: async () => null } as unknown as AdUseCase,
  tenant: { isShowSold: async () => false },
};

/**
 * The double cast is needed because the stub has just the two methods this model calls. The spy
 * wraps the test's own loader, so call arguments are recorded while the test keeps control of the
 * answers.
 */
function made(types: number[], products: (level: number) => Promise<Pageable<ProductListItem>>) {
  const fetchMemberBuyProducts = vi.fn(products);
  const useCase = {
    fetchMemberProductTypes: async () =>
      types.map((tp) => MemberProductType.fromJson({ member_level_tp: tp, name: `t${tp}` })),
    fetchMemberBuyProducts,
  } as unknown as MemberUseCase;
  const model = new LevelBuyViewModel(useCase, deps);
  // The tenant's footer text needs the shop's container; it plays no part here.
  model.showNoMoreDataFooter = false;
  return { model, fetchMemberBuyProducts };
}

describe('LevelBuyViewModel', () => {
  it('an empty level list shows the empty view, not an error without text', async () => {
    const { model, fetchMemberBuyProducts } = made([], async () => new Pageable(0, []));
    await model.load();
    expect(model.state).toBe(LoadingState.empty);
    // The page fetch returns null for an undefined level before it reaches the use case.
    expect(fetchMemberBuyProducts).not.toHaveBeenCalled();
  });

  it('a level chosen while the first level loads ends with its own products', async () => {
    // Collects the resolver of each product request, so the test decides when a page answers.
    const answers: ((page: Pageable<ProductListItem>) => void)[] = [];
    const { model, fetchMemberBuyProducts } = made(
      [2, 3],
      () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    );
    const loading = model.load();
    // The tap has to land while the first request is open. Made earlier, it would be overwritten
    // when the level types arrive and the first one is selected.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    model.memberType(LevelType.vip3);
    answers[0]?.(new Pageable(1, [product(20)]));
    // The second request starts after the first has answered, so its resolver does not exist
    // before this point.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.(new Pageable(1, [product(30)]));
    await loading;
    expect(fetchMemberBuyProducts.mock.calls.map(([level]) => level)).toEqual([2, 3]);
    // Product 20 was the answer for level 2 and must be gone, although it arrived after level 3
    // had been chosen.
    expect(model.items.map((p) => p.id)).toEqual([30]);
    expect(model.selectedLevel).toBe(LevelType.vip3);
  });
});
