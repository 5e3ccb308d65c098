/**
 * The address book's state: the saved addresses page by page, who opened the book ("from_type":
 * 0 to manage, 1 to choose; "id": the address the caller shows), and the delete.
 *
 *   const model = new AddressBookModel({ from_type: 1, id: 11 });
 *   await model.load();
 *   await model.askIfDeleteAddress(model.addressList[0]);
 *
 * Every edit, delete and return from the editor tells the pages that show an address through
 * "CHOOSE_ADDRESS".
 */
import { Address } from '../../../model/address';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { bus, CHOOSE_ADDRESS } from '../../common/event_bus';
import { ZeduDialog } from '../../components/dialog';
import { requestAddressList, requestDeleteAddress } from '../address_http_proxy';
import { FromType } from '../from_type';

export const ADDRESS_EDITOR = '/address/address_editor';
const DELETE = 'delete';
const ADD = 'add';

/** What the book opens and asks, apart from the requests. */
export interface AddressBookActions {
  /** Opens a route; settles with what the page closed with. */
  readonly turn: (path: string, data: Record<string, unknown>) => Promise<unknown>;
  /** Asks "确定删除?"; true after "确定". */
  readonly confirmDelete: () => Promise<boolean>;
}

const defaultActions: AddressBookActions = {
  turn: (path, data) => ZeduTurn.to(path, data),
  confirmDelete: async () => (await ZeduDialog.showDialog({ title: '确定删除?' })) === 1,
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const intOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

export class AddressBookModel extends PullToRefreshWidgetModel<unknown> {
  readonly currentId: number | null;
  readonly fromType: number | null;
  readonly sheet: boolean | null;
  readonly addressList: Address[] = [];
  private announcing = false;
  /** An editor left before its save answered tells of the saved address only then. */
  private readonly onAddressChosen = (chosen: unknown) => {
    if (chosen instanceof Address && !this.announcing && !this.isDisposed) void this.reload();
  };

  constructor(
    params: RouteParams | undefined,
    private readonly actions: AddressBookActions = defaultActions,
  ) {
    super();
    this.currentId = intOrNull(params?.id);
    this.fromType = intOrNull(params?.from_type);
    this.sheet =
      params === undefined ? false : typeof params.sheet === 'boolean' ? params.sheet : null;
    bus.on(CHOOSE_ADDRESS, this.onAddressChosen);
  }

  override dispose(): void {
    bus.off(CHOOSE_ADDRESS, this.onAddressChosen);
    super.dispose();
  }

  /** The first address starts as the default one. */
  get editorNeedSelectDefault(): boolean {
    return this.addressList.length === 0;
  }

  /** A tap on a row chooses it unless the book manages addresses; an absent type chooses. */
  get tapChooses(): boolean {
    return this.fromType !== FromType.manage;
  }

  async fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    if (page === 1) this.addressList.length = 0;
    const reply = await requestAddressList({ page: query.page, limit: query.limit });
    if (!isMap(reply)) return null;
    this.addressList.push(...(Address.addresses(reply.data, 'data') ?? []));
    return reply;
  }

  /**
   * "新建地址": one editor however often it is tapped, opened once the saved addresses are in,
   * so that only a book that holds none starts the new address as the default.
   */
  async addAddress(): Promise<void> {
    await this.runOnce(ADD, async () => {
      if (this.isLoading) await this.load();
      if (this.isDisposed) return;
      await this.openEditor({
        need_default: this.editorNeedSelectDefault,
        from_type: this.fromType,
      });
    });
  }

  editAddress(address: Address): Promise<void> {
    return this.openEditor({ address, from_type: this.fromType });
  }

  /** The editor's result goes out always (null when nothing was saved); a save reloads. */
  private async openEditor(data: Record<string, unknown>): Promise<void> {
    const result = await this.actions.turn(ADDRESS_EDITOR, data);
    const saved = result instanceof Address ? result : null;
    this.announcing = true;
    try {
      bus.emit(CHOOSE_ADDRESS, saved);
    } finally {
      this.announcing = false;
    }
    if (saved !== null && !this.isDisposed) await this.reload();
  }

  /** Asks, then deletes; one delete at a time, from the tap until the reload is in. */
  async askIfDeleteAddress(address: Address): Promise<void> {
    await this.runOnce(DELETE, async () => {
      if (!(await this.actions.confirmDelete())) return;
      const id = address.id;
      if (id === undefined) return;
      try {
        await requestDeleteAddress(id);
      } catch (error) {
        zeduLogger.e('address book: the address was not deleted', error);
        return;
      }
      // The caller drops the address it was showing.
      if (id === this.currentId && this.fromType === FromType.choose)
        bus.emit(CHOOSE_ADDRESS, null);
      if (!this.isDisposed) await this.reload();
    });
  }
}
