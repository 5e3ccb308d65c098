/**
 * "/address/address_book": the saved addresses, to manage ("from_type" 0) or to choose one
 * ("from_type" 1: a tap closes the book with the address). Each row edits, or deletes after a
 * swipe; "新建地址" adds one. Inside the checkout's sheet ("sheet" true) it has no title bar.
 *
 *   const chosen = await ZeduTurn.to('/address/address_book', { from_type: 1, id: 11 });
 */
import { useRoute } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import type { Address } from '../../../model/address';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { localCommonImage } from '../../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { lightThemeTag } from '../../components/circular_tag';
import { ConfirmButton } from '../../components/confirm_button';
import { hideDialog } from '../../components/dialog_base';
import { EditableItem, EditableItemContainer } from '../../components/editable_item';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { SwipeAction } from '../../components/swipe_action';
import styles from './address_book.module.css';
import { AddressBookModel } from './address_book_model';

/**
 * One row of the book. It knows neither the model nor whether the book manages or chooses; the
 * callbacks decide what a tap, an edit and a delete do.
 */
function BookItem({
  address,
  onDelete,
  onEdit,
  onTap,
}: {
  readonly address: Address;
  /**
   * A promise, unlike the other two callbacks, because the swipe action waits for the question and
   * the deletion to be over.
   */
  readonly onDelete: () => Promise<void>;
  readonly onEdit: () => void;
  readonly onTap: () => void;
}) {
  // The address and the edit icon are sibling buttons, so a tap on the icon does not choose the
  // address as well.
  return (
    <EditableItem
      itemKey={`address_book_item${address.id ?? ''}`}
      actions={[<SwipeAction key="delete">删除</SwipeAction>]}
      onAction={async () => {
        await onDelete();
        // The row leaves with the reload, never by itself.
        return false;
      }}
    >
      <div className={styles.item} data-testid="address-book-item">
        <button type="button" className={styles.content} onClick={onTap}>
          <span className={styles.firstLine}>
            <span className={styles.name}>{address.name ?? ''}</span>
            <span className={styles.mobile}>{address.mobile ?? ''}</span>
            {address.default === true && lightThemeTag('默认')}
          </span>
          <span className={styles.full}>{address.fullAddress}</span>
        </button>
        <button type="button" className={styles.edit} aria-label="编辑地址" onClick={onEdit}>
          {localCommonImage('ic_addr_edit', { width: 18, height: 18 })}
        </button>
      </div>
    </EditableItem>
  );
}

/**
 * The model holds the list and the mode, and this component turns its state into a page or a
 * sheet's content. "新建地址" stands outside the loading widget, so an address can be added whatever
 * the load's state, above all when the book is empty.
 */
export function AddressBook({ params }: { readonly params: RouteParams | undefined }) {
  // Needed by `choose`, which has to close this very route with its result.
  const route = useRoute();
  const model = useOwned(() => new AddressBookModel(params));
  useFirstLoad(model);
  // While managing, a tap on the address does nothing. Otherwise the address becomes the result of
  // the route, which is what the opener's `ZeduTurn.to` waits for.
  const choose = (address: Address) => {
    if (model.tapChooses) hideDialog(route, { result: address });
  };
  // `sheet` hides the title bar only when it is exactly true.
  return (
    <div className={shopPageFrameStyles.page} data-testid="address-book">
      {model.sheet !== true && preferAppbar(<ZEDUAppBar.centerTitle title="收货地址" />)}
      <div className={styles.body}>
        <RefreshLoadingWidget
          model={model}
          builder={(m, panel) => {
            if (m.state === LoadingState.empty) return <div className={styles.empty}>{panel}</div>;
            // Rows are drawn in the ready state only; a state other than ready and empty gets a
            // blank div, without the panel that was passed in.
            if (m.state !== LoadingState.ready) return <div />;
            // An address without an id takes its position as the React key. The deletion's promise
            // is returned so that the row can await it, while the edit is started and left to the
            // model, which reloads the list itself when something was saved.
            return (
              <EditableItemContainer>
                {m.addressList.map((address, index) => (
                  <BookItem
                    key={address.id ?? `at-${index}`}
                    address={address}
                    onDelete={() => m.askIfDeleteAddress(address)}
                    onEdit={() => void m.editAddress(address)}
                    onTap={() => choose(address)}
                  />
                ))}
              </EditableItemContainer>
            );
          }}
        />
      </div>
      <ConfirmButton title="新建地址" enabled onTap={() => void model.addAddress()} />
    </div>
  );
}
