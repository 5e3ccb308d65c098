/*
 * Runs the editor's model without its page, against a development backend, and judges it by three
 * traces: the requests in the backend's journal, the toasts shown and the events on the bus. A
 * case that adds an address fills the inputs through `onEditEvent`, awaits `onShowAreaPicker` for
 * the area, and only then submits, since an address without an area is refused. Failures are
 * brought about by scripting the backend's next reply. The journal is emptied before each case, so
 * request counts start from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../../model/address';
import { toastTexts } from '../../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { bus, CHOOSE_ADDRESS } from '../../common/event_bus';
import { AddressEditorModel, EditEvent } from './address_editor_model';

const dev = shopOverDevBackend({ signedIn: true });
/**
 * Needs no scripted reply to be recognized: the last case gets its area from the backend's own
 * answer to this text.
 */
const KNOWN_TEXT = '王小树 13800000007 浙江省 杭州市 西湖区 文三路 90 号';

beforeEach(async () => {
  // Without this, counts such as "one request for two taps" would include requests of earlier
  // cases.
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

/**
 * Keeps the POST entries only. The default path serves the update case too, which finds its
 * request to 'c/uc/addr/s/11' through it.
 */
const sent = async (path = 'c/uc/addr') =>
  (await journalOf(dev.backend, path)).filter((entry) => entry.method === 'POST');

/**
 * Passes every check of `checkAddress`, so a case that overrides one field is refused for that
 * field alone.
 */
const complete = {
  name: '李小花',
  mobile: '13900000001',
  province: '江苏省',
  city: '南京市',
  district: '玄武区',
  address: '中山路 1 号',
};

/** An editor whose inputs were filled with `fields`, the area as the picker would give it. */
function filledEditor(params: Record<string, unknown>, fields: Partial<typeof complete> = {}) {
  const values = { ...complete, ...fields };
  // Ignores the names it is opened over and picks at once, but only when `onShowAreaPicker` is
  // called. Until then the model has no area, and a save would end in '请填写相关信息'.
  const model = new AddressEditorModel(params, async (_names, onPicked) =>
    onPicked([values.province, values.city, values.district]),
  );
  model.onEditEvent(values.name, EditEvent.name);
  model.onEditEvent(values.mobile, EditEvent.mobile);
  model.onEditEvent(values.address, EditEvent.detailAddress);
  return model;
}

describe('AddressEditorModel saving', () => {
  // The checks run in order: empty fields, then length, then digits. '1390000000' has 10
  // characters and stops at the length; '138 0000000' has 3 + 1 + 7 = 11, passes it, and fails as
  // not all digits.
  it.each([
    ['a mobile of 10 digits', { mobile: '1390000000' }, '手机号码必须为11位'],
    ['11 digits beginning with 2', { mobile: '23900000001' }, '请填写正确的手机号码'],
    ['11 characters with letters', { mobile: '1380000abcd' }, '请填写正确的手机号码'],
    ['11 characters with a space', { mobile: '138 0000000' }, '请填写正确的手机号码'],
    ['an empty detail', { address: '' }, '请填写相关信息'],
    ['an empty area', { district: '' }, '请填写相关信息'],
  ])('refuses %s with its toast and sends nothing', async (_case, fields, toast) => {
    const model = filledEditor({ from_type: 0 }, fields);
    await model.onShowAreaPicker();
    expect(await model.onSubmitAddress()).toBeNull();
    expect(toastTexts()).toEqual([toast]);
    expect(await sent()).toEqual([]);
  });

  // The toast needs both a new address and `fromType` 0. Empty params give 0 as well, so the third
  // row toasts like the first.
  it.each([
    ['managing (from_type 0)', { from_type: 0 }, ['添加成功']],
    ['choosing (from_type 1)', { from_type: 1 }, []],
    ['an editor opened without from_type, read as managing', {}, ['添加成功']],
  ])('adds a new address, toasting only when %s', async (_case, params, toasts) => {
    const model = filledEditor(params);
    await model.onShowAreaPicker();
    const saved = await model.onSubmitAddress();
    expect(saved?.id).toBeGreaterThan(0);
    expect(saved?.fullAddress).toBe('江苏省 南京市 玄武区 中山路 1 号');
    expect(toastTexts()).toEqual(toasts);
    const [add] = await sent();
    // `toMatchObject` lets the body carry further keys. The '{}' fallback turns an absent request
    // into a failed match instead of a parsing error.
    expect(JSON.parse(add?.body ?? '{}')).toMatchObject({ ...complete, id: null, default: false });
  });

  // No picker is passed, since the given address already has its area. Its id of 11 selects the
  // update request, and that alone rules out the toast, although `from_type` is 0.
  it('changes a saved address at its own path, without a toast', async () => {
    const address = new Address({ ...complete, id: 11, default: true });
    const model = new AddressEditorModel({ address, from_type: 0 });
    expect(model.isEdit).toBe(true);
    model.onEditEvent('李大花', EditEvent.name);
    const saved = await model.onSubmitAddress();
    expect(saved?.name).toBe('李大花');
    const [update] = await sent();
    expect(update?.path).toBe('c/uc/addr/s/11');
    expect(toastTexts()).toEqual([]);
    // The address handed in is a copy: the caller's record is left as it was.
    expect(address.name).toBe('李小花');
  });

  it('starts a new address as the default when asked, and sends it so', async () => {
    const model = filledEditor({ from_type: 1, need_default: true });
    expect(model.editAddress.default).toBe(true);
    await model.onShowAreaPicker();
    await model.onSubmitAddress();
    const [add] = await sent();
    expect(JSON.parse(add?.body ?? '{}').default).toBe(true);
  });

  it('saves once for two quick taps', async () => {
    const model = filledEditor({ from_type: 1 });
    await model.onShowAreaPicker();
    // Both calls start before any answer can arrive, so the second meets a running save and gets
    // null.
    const [first, second] = await Promise.all([model.onSubmitAddress(), model.onSubmitAddress()]);
    expect([first?.id !== undefined, second]).toEqual([true, null]);
    expect(await sent()).toHaveLength(1);
  });

  // An open editor hands the address over as the page's result, and the caller announces it; an
  // event from the model as well would tell it twice. Once the editor is left there is no such
  // result, so the model emits.
  it.each([
    ['left before the answer tells of the saved address', true, 1],
    ['still open closes with it and tells nothing itself', false, 0],
  ])('an editor %s', async (_case, left, told) => {
    const model = filledEditor({ from_type: 1 });
    await model.onShowAreaPicker();
    const heard: unknown[] = [];
    const onChoose = (arg: unknown) => heard.push(arg);
    bus.on(CHOOSE_ADDRESS, onChoose);
    try {
      const saving = model.onSubmitAddress();
      // Disposes while the request is under way; the model looks at `isDisposed` only after the
      // reply.
      if (left) model.dispose();
      const saved = await saving;
      expect(heard).toHaveLength(told);
      if (left) expect(heard[0]).toEqual(saved);
    } finally {
      // The bus outlives the case, so the listener must go even when an expectation throws.
      bus.off(CHOOSE_ADDRESS, onChoose);
    }
  });

  // `holdOnSuccess` keeps the save locked only after a success. The scripted 500 makes the first
  // save return null and frees the lock, and the second reaches the backend's normal reply.
  it('lets a second tap save after a refused request', async () => {
    const model = filledEditor({ from_type: 1 });
    await model.onShowAreaPicker();
    await scriptReply(dev.backend, 'POST', 'c/uc/addr', { status: 500, body: '服务器错误' });
    expect(await model.onSubmitAddress()).toBeNull();
    expect((await model.onSubmitAddress())?.id).toBeGreaterThan(0);
  });
});

describe('AddressEditorModel recognition', () => {
  const recognitions = async () => (await journalOf(dev.backend, 'c/pub/addr/guess')).length;

  // The blank `person` counts as empty and leaves the typed name alone, while ' 13800000007 '
  // loses its spaces before it becomes the mobile.
  it('fills the fields it recognized and keeps the typed name when "person" is empty', async () => {
    await scriptReply(dev.backend, 'POST', 'c/pub/addr/guess', {
      body: {
        success_flag: true,
        person: ' ',
        phone_num: ' 13800000007 ',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        detail: '文三路 90 号',
      },
    });
    const model = new AddressEditorModel({ from_type: 0 });
    model.onEditEvent('王大树', EditEvent.name);
    model.onEditEvent('13800000007 浙江省 杭州市 西湖区 文三路 90 号', EditEvent.recognize);
    await model.onSubmitRecognition();
    expect(toastTexts()).toEqual(['识别成功']);
    expect(model.editAddress).toMatchObject({
      name: '王大树',
      mobile: '13800000007',
      areaText: '浙江省 杭州市 西湖区',
      address: '文三路 90 号',
    });
  });

  // Three routes to one toast: a reply whose flag is not true, a reply that is no object and so
  // gives no guess, and a thrown error caught by the model.
  it.each([
    ['the server could not read the text', { body: { success_flag: false } }],
    ['the reply is not an object', { body: '识别中' }],
    ['the request failed', { status: 500, body: '服务器错误' }],
  ])('toasts "识别失败" and changes nothing when %s', async (_case, reply) => {
    await scriptReply(dev.backend, 'POST', 'c/pub/addr/guess', reply);
    const model = new AddressEditorModel({ from_type: 0 });
    model.onEditEvent('王大树', EditEvent.name);
    // Taken after the name is typed. Each field change builds a new `Address`, so finding the same
    // object at the end proves that no field was touched.
    const before = model.editAddress;
    model.onEditEvent(KNOWN_TEXT, EditEvent.recognize);
    await model.onSubmitRecognition();
    expect(toastTexts().at(-1)).toBe('识别失败');
    expect(model.editAddress).toBe(before);
  });

  // A fresh model starts with `recognizeEmpty` true, so the first submit returns before any
  // request. The two later submits start together, and the second is dropped while the first runs.
  it('sends nothing for an empty text, and one request for two quick taps', async () => {
    const model = new AddressEditorModel({ from_type: 0 });
    await model.onSubmitRecognition();
    expect([model.recognizeEmpty, await recognitions()]).toEqual([true, 0]);
    model.onEditEvent(KNOWN_TEXT, EditEvent.recognize);
    await Promise.all([model.onSubmitRecognition(), model.onSubmitRecognition()]);
    expect(await recognitions()).toBe(1);
    expect(model.editAddress.areaText).toBe('浙江省 杭州市 西湖区');
  });
});
