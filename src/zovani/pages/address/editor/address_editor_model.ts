/**
 * The address editor's state: the address being added or changed, the recognition block's
 * text and fold, and the checks and the save.
 *
 *   const model = new AddressEditorModel({ from_type: 1, need_default: true });
 *   model.onEditEvent('王小树', EditEvent.name);
 *   const saved = await model.onSubmitAddress();   // the saved address, or null
 *
 * Without "from_type" the editor manages addresses (0), as the settings pages open it.
 */
import { isDigits } from '../../../../shared/utils/helper/input_checks';
import { Address, type AddressFields, RecognizeAddress } from '../../../model/address';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { BaseModel } from '../../../view_models/base_model';
import { bus, CHOOSE_ADDRESS } from '../../common/event_bus';
import { Toast } from '../../components/toast';
import {
  requestAddAddress,
  requestRecognizeAddress,
  requestUpdateAddress,
} from '../address_http_proxy';
import { FromType } from '../from_type';
import type { AreaNames } from '../widget/area_picker_model';

export const EditEvent = {
  name: 'name',
  mobile: 'mobile',
  selectAddress: 'selectAddress',
  detailAddress: 'detailAddress',
  recognize: 'recognize',
  changeDefault: 'changeDefault',
} as const;
export type EditEvent = (typeof EditEvent)[keyof typeof EditEvent];

/** Opens the area picker over the names; calls back with the three names picked. */
export type ShowAreaPicker = (
  initialNames: readonly string[],
  onPicked: (names: AreaNames) => void,
) => Promise<void>;

const MOBILE_LENGTH = 11;
const RECOGNIZE = 'recognize';
const SAVE = 'save';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

function addressParam(value: unknown): Address | undefined {
  if (value instanceof Address) return new Address(value.fields);
  if (isMap(value)) return Address.fromJson(value);
  return undefined;
}

/** The first failed check's toast, or null when the address may be saved. */
export function checkAddress(address: Address): string | null {
  const { name, mobile, province, city, district } = address;
  if (![name, mobile, province, city, district, address.address].every(filled)) {
    return '请填写相关信息';
  }
  if (mobile?.length !== MOBILE_LENGTH) return '手机号码必须为11位';
  if (!mobile.startsWith('1') || !isDigits(mobile)) return '请填写正确的手机号码';
  return null;
}

export class AddressEditorModel extends BaseModel {
  private _editAddress: Address;
  readonly fromType: number;
  readonly isEdit: boolean;
  private _isFold = true;
  recognizeText = '';
  recognizeEmpty = true;

  constructor(
    params: RouteParams | undefined,
    private readonly showPicker?: ShowAreaPicker,
  ) {
    super();
    const given = addressParam(params?.address);
    this.isEdit = given !== undefined;
    const address = given ?? new Address({ default: params?.need_default === true });
    // A saved address always carries a boolean "default".
    this._editAddress =
      address.default === undefined ? new Address({ ...address.fields, default: false }) : address;
    const fromType = params?.from_type;
    this.fromType = typeof fromType === 'number' && Number.isSafeInteger(fromType) ? fromType : 0;
  }

  get editAddress(): Address {
    return this._editAddress;
  }

  get isFold(): boolean {
    return this._isFold;
  }

  set isFold(value: boolean) {
    this._isFold = value;
    this.notifyListeners();
  }

  /** One input's change; only the recognition text and the default flag redraw the page. */
  onEditEvent(value: string | null | undefined, event: EditEvent): void {
    const text = value ?? undefined;
    switch (event) {
      case EditEvent.name:
        this.change({ name: text });
        break;
      case EditEvent.mobile:
        this.change({ mobile: text });
        break;
      case EditEvent.detailAddress:
        this.change({ address: text });
        break;
      case EditEvent.recognize:
        this.recognizeText = value ?? '';
        this.recognizeEmpty = this.recognizeText === '';
        this.notifyListeners();
        break;
      case EditEvent.changeDefault:
        this.change({ default: this._editAddress.default !== true });
        this.notifyListeners();
        break;
      case EditEvent.selectAddress:
        break;
    }
  }

  async onShowAreaPicker(): Promise<void> {
    await this.showPicker?.(this._editAddress.area, (names) => {
      if (this.isDisposed) return;
      this._editAddress = this._editAddress.withArea(names);
      this.notifyListeners();
    });
  }

  get recognizing(): boolean {
    return this.isRunning(RECOGNIZE);
  }

  /** From the tap until a failure, or for good once the saved address closes the page. */
  get saving(): boolean {
    return this.isRunning(SAVE);
  }

  /** Fills the fields from the pasted text; one recognition at a time. */
  async onSubmitRecognition(): Promise<void> {
    if (this.recognizeEmpty) return;
    await this.runOnce(RECOGNIZE, async () => {
      try {
        const reply = await requestRecognizeAddress(this.recognizeText);
        const guess = isMap(reply) ? RecognizeAddress.fromJson(reply) : null;
        if (guess?.successFlag !== true) {
          Toast.show('识别失败');
          return;
        }
        Toast.showOk('识别成功');
        this._editAddress = this._editAddress.resetRecognize(guess);
      } catch (error) {
        zeduLogger.e('address editor: the recognition failed', error);
        Toast.show('识别失败');
      }
    });
  }

  /**
   * Checks and saves the address: the saved address, or null after a failed check or
   * request, or for a tap while a save runs. Once an address is saved the page closes, so a
   * later tap saves nothing.
   */
  async onSubmitAddress(): Promise<Address | null> {
    if (this.saving) return null;
    const address = this._editAddress;
    const failed = checkAddress(address);
    if (failed !== null) {
      Toast.show(failed);
      return null;
    }
    try {
      const saved = await this.runOnce(
        SAVE,
        async () => {
          const isNew = address.id === undefined || address.id < 1;
          const reply = isNew
            ? await requestAddAddress(address)
            : await requestUpdateAddress(address);
          if (isNew && this.fromType === FromType.manage) Toast.showOk('添加成功');
          const saved = Address.fromJson(reply);
          // Left before the answer: the page cannot close with the address, so it is told.
          if (this.isDisposed) bus.emit(CHOOSE_ADDRESS, saved);
          return saved;
        },
        { holdOnSuccess: true },
      );
      return saved ?? null;
    } catch (error) {
      zeduLogger.e('address editor: the address was not saved', error);
      return null;
    }
  }

  private change(fields: AddressFields): void {
    this._editAddress = new Address({ ...this._editAddress.fields, ...fields });
  }
}
