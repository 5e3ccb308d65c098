/**
 * "/member/privilege_detail?interesId&code", "权益": the user's privileges as a strip and, for
 * the one in focus, its description with its action: a gift by friend id (6), screenshots for
 * review (5) or customer service (11).
 *
 *   <PrivilegeDetailPage params={{ code: 6 }} />
 */
import { useOwned } from '../../../../platform/notifier';
import { zovaniInjector } from '../../../app';
import type { DescriptionItem, Privilege } from '../../../model/member';
import { checkUseSpecialMemberUi } from '../../../model/member_const';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { ImagePickerWidget } from '../../comment/comment_page/widget/image_picker_widget';
import { loadWebImage, localMemberImage } from '../../common/image_utils';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ContentHeader } from '../../product_detail/widget/product_detail_contents';
import styles from './privilege_detail_page.module.css';
import { PrivilegeHeader } from './privilege_header';
import { PRIVILEGE_VIEW_MODEL, type PrivilegeViewModel } from './privilege_view_model';

/**
 * These three are values of `privilege.code`, and `ActionBlock` switches on them. A privilege with
 * another code shows its description without an action.
 */
const GIFT = 6;
const UPLOAD = 5;
const SERVICE = 11;
/**
 * The most screenshots the picker is told to accept for one upload.
 */
const MAX_PICTURES = 3;

/**
 * Route parameters are untyped, so anything but a whole number in the safe range counts as absent.
 * The number 6 passes, while the string "6", 6.5 and NaN become undefined.
 */
const intOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/**
 * Builds the rejection handler for an action started from an event. React does not await such
 * promises, so without a handler a failure would surface as an unhandled rejection.
 */
const logged = (what: string) => (error: unknown) => zeduLogger.e(`privilege: ${what}`, error);

/**
 * Only the look of a button. It is a span because it sits inside a real button or serves as the
 * picker's trigger, and fading it does not block taps: whatever surrounds it must be disabled
 * separately.
 */
function ActionButton({
  label,
  available,
}: {
  readonly label: string;
  readonly available: boolean;
}) {
  return (
    <span className={available ? styles.action : `${styles.action} ${styles.faded}`}>{label}</span>
  );
}

/**
 * Shows the friend id field with its button, or just a label once the gift has been made. The
 * field stays usable while a gift is being sent; the button does not.
 */
function Gift({
  model,
  privilege,
}: {
  readonly model: PrivilegeViewModel;
  readonly privilege: Privilege;
}) {
  if (privilege.exist) return <ActionButton label="已赠送" available={model.available} />;
  const available = model.available;
  // `gifting` blocks a second tap while the first request runs. It is kept apart from `available`,
  // which also controls the field.
  const giftable = available && !model.gifting;
  return (
    <div className={styles.giftRow}>
      <input
        className={styles.friendId}
        inputMode="numeric"
        placeholder="好友的用户id"
        aria-label="好友的用户id"
        disabled={!available}
        defaultValue={model.friendId}
        onChange={(event) => {
          // The field is uncontrolled: its text goes straight to the model, which reads it when
          // the gift is sent. `defaultValue` counts only on mounting, so changing `friendId`
          // elsewhere does not alter a field already on screen.
          model.friendId = event.target.value;
        }}
      />
      <button
        type="button"
        className={giftable ? styles.giftButton : `${styles.giftButton} ${styles.faded}`}
        disabled={!giftable}
        onClick={() => void model.fetchMemberUserInviteId().catch(logged('the gift'))}
      >
        赠送
        {localMemberImage('ic_gift', 16)}
      </button>
    </div>
  );
}

/**
 * Offers the picker until an upload exists, and then just its status. The upload starts by itself
 * when the picker reports "done"; there is no separate send button.
 */
function Upload({
  model,
  privilege,
}: {
  readonly model: PrivilegeViewModel;
  readonly privilege: Privilege;
}) {
  if (privilege.exist) {
    // An existing upload is either verified and active or still waiting for review, and in both
    // cases no further pictures can be picked.
    return (
      <ActionButton
        label={privilege.verify ? '已开通' : '上传待审核'}
        available={model.available}
      />
    );
  }
  return (
    <ImagePickerWidget
      maxCount={MAX_PICTURES}
      disabled={!model.available}
      trigger={<ActionButton label="上传截图" available={model.available} />}
      onChanged={(urls) => {
        // Blank addresses are left out, so the model's list holds only pictures that have one.
        model.uploadedPictures = urls.filter((url) => url !== '');
      }}
      onStatus={(status) => {
        // The upload sends what `onChanged` stored, so the addresses have to be in the model
        // before "done" is reported. With no pictures the call rejects, and the rejection is
        // logged.
        if (status === 'done') void model.fetchUploadMemberImage().catch(logged('the upload'));
      }}
    />
  );
}

/**
 * Picks the action by code. `Body` gives it the current index as key, so moving to another
 * privilege mounts it afresh: the field reads the model's text again and the picker does not carry
 * over its pictures.
 */
function ActionBlock({
  model,
  privilege,
}: {
  readonly model: PrivilegeViewModel;
  readonly privilege: Privilege;
}) {
  switch (privilege.code) {
    case SERVICE:
      return (
        <button
          type="button"
          className={styles.plain}
          disabled={!model.available}
          onClick={() => {
            // A navigation that fails is logged, and the page stays usable.
            ZeduTurn.to('/service/excusive_service').catch(logged('the service'));
          }}
        >
          <ActionButton
            label={checkUseSpecialMemberUi() ? '联系专属福利官' : '联系客服'}
            available={model.available}
          />
        </button>
      );
    case GIFT:
      return <Gift model={model} privilege={privilege} />;
    case UPLOAD:
      return <Upload model={model} privilege={privilege} />;
    default:
      return null;
  }
}

function Title({ text }: { readonly text: string }) {
  return (
    <h3 className={styles.title}>
      <span className={styles.dot}>·</span>
      {text}
    </h3>
  );
}

/**
 * Missing text still gives an empty paragraph, so the item keeps its place in the column.
 */
function Hint({ text }: { readonly text: string | undefined }) {
  return <p className={styles.hint}>{text ?? ''}</p>;
}

/**
 * Type 1 is text and type 2 a picture, whose address is in the same `data` field. An item of
 * another type is skipped, so it cannot break the description.
 */
function ContentItem({ item }: { readonly item: DescriptionItem }) {
  if (item.tp === 1) return <Hint text={item.data} />;
  if (item.tp === 2) {
    return <div className={styles.picture}>{loadWebImage(item.data, { width: 285 })}</div>;
  }
  return null;
}

/**
 * Lays out the strip and the card of the privilege in focus. With no current privilege the card
 * stays but has an empty title, no action and no sections; target, content and remarks each appear
 * only when present.
 */
function Body({ model }: { readonly model: PrivilegeViewModel }) {
  const privilege = model.currentPrivilege;
  const description = privilege?.description;
  const remark = privilege?.remark ?? [];
  return (
    // A tap outside the field closes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: only moves the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: only moves the focus away
    <div
      className={styles.column}
      onClick={(event) => {
        // Clicks on the children bubble up to here. Comparing the two targets lets only a click on
        // the column's own background take the focus away; otherwise tapping the friend id field
        // would blur it at once.
        if (event.target === event.currentTarget)
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <PrivilegeHeader
        privileges={model.privileges}
        index={model.currentIndex}
        onChanged={(index) => {
          // The setter on the model changes the focus. The strip has already moved by then, so it
          // needs nothing back.
          model.currentIndex = index;
        }}
      />
      <section className={styles.card} aria-label={privilege?.name ?? ''}>
        {privilege === undefined ? null : (
          <ActionBlock key={model.currentIndex} model={model} privilege={privilege} />
        )}
        <div className={styles.list}>
          <ContentHeader title={privilege?.name ?? ''} />
          {description?.target === undefined ? null : (
            <>
              <Title text="权益对象" />
              <p className={`${styles.hint} ${styles.target}`}>{description.target.data ?? ''}</p>
            </>
          )}
          {description?.content === undefined ? null : (
            <>
              <Title text="权益说明" />
              {description.content.map((item, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never edited here
                <ContentItem key={at} item={item} />
              ))}
            </>
          )}
          {remark.length === 0 ? null : (
            <div className={styles.remarks}>
              {remark.map((text, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never edited here
                <Hint key={at} text={text} />
              ))}
            </div>
          )}
        </div>
      </section>
    </div>
  );
}

/**
 * Builds the model from the route and shows the body inside the loading widget. The code goes in
 * first and the id second, in the order the view model takes them; when both are given, the code
 * decides the focus.
 */
export function PrivilegeDetailPage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() =>
    zovaniInjector().get(PRIVILEGE_VIEW_MODEL, {
      param1: intOrUndefined(params?.code),
      param2: intOrUndefined(params?.interesId),
    }),
  );
  // This model is loaded from here, not from the code that creates it, so without this call the
  // page would have no privileges to show.
  useFirstLoad(model);
  return (
    <div className={styles.page} data-testid="privilege-detail">
      <DefaultLoadingWidget model={model}>
        <Body model={model} />
      </DefaultLoadingWidget>
    </div>
  );
}
