/**
 * Replies of the exchange requests for view-model tests: a running exchange of 恐龙绘本礼盒
 * 红色 S for 蓝色 S (its address id 11), and the SKU choices of that product, 红色 S and
 * 蓝色 S with their goods SKUs 5101 and 5102. Each call gives a fresh copy.
 *
 *   requestExchange: async () => Exchange.fromJson(exchangeSample()),
 *   requestExchangeChoose: async () => exchangeChoicesSample(),
 */

const ADDRESS = {
  id: 11,
  address_id: 21,
  name: '王小树',
  mobile: '13800000007',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 90 号',
  default: true,
};

const LINE = {
  id: 9001,
  order_item_id: 9101,
  ocode: 'D202406010001',
  product_id: 301,
  count: 2,
  price: 9950,
  tenant_sku_id: 4101,
  spec: '红色 S',
  product_name: '恐龙绘本礼盒',
  product_img_res: { id: 61, tp: 1, url: '/cdn/img/dino_box.png', width: 750, height: 750 },
};

export function exchangeSample(): Record<string, unknown> {
  return {
    can_not_exchange_tp: 0,
    no_exchange_tp: 0,
    exchange_status: 1,
    txt: '颜色不喜欢',
    item: { ...LINE },
    exchange_sku_id: 5102,
    images: ['/cdn/img/refund_photo.png'],
    exchange_reason_tp: 2,
    exchange_sku_spec: '蓝色 S',
    exchange_count: 1,
    exchange_tenant_sku_id: 4102,
    addr: { ...ADDRESS },
  };
}

const sku = (tenantId: number, skuId: number, colour: string, stock: number) => ({
  id: tenantId,
  sell_price: 9950,
  st_price: 12900,
  default_buy_count: 1,
  sku: {
    id: skuId,
    stock,
    max_buy_count: 2,
    spec: `${colour} S`,
    reason: '',
    exchange_disable: false,
    sku_specs: [
      { group: '颜色', spec: colour },
      { group: '尺码', spec: 'S' },
    ],
  },
});

export function exchangeChoicesSample(): Record<string, unknown> {
  return {
    id: 301,
    status: 1,
    name: '恐龙绘本礼盒',
    stock: 13,
    sold: 420,
    sale_tick: 1717200000000,
    now: 1717500000000,
    head: [{ ...LINE.product_img_res }],
    specs: [
      { group: '颜色', specs: ['红色', '蓝色'] },
      { group: '尺码', specs: ['S'] },
    ],
    min_price: 9950,
    max_price: 9950,
    tenant_skus: [sku(4101, 5101, '红色', 5), sku(4102, 5102, '蓝色', 8)],
  };
}
