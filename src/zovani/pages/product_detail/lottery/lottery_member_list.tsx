/**
 * "/product_detail/lottery_member_list?id": the lottery's banner with its drawn tag, its info,
 * the winning numbers once published, and every ticket, 20 a page, with the head count.
 *
 *   <LotteryMemberList params={{ id: 12 }} />
 */
import type { ReactNode } from 'react';
import { useOwned } from '../../../../platform/notifier';
import type { LotteryMember } from '../../../model/lottery';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { format } from '../../common/format';
import { statusBarHeight } from '../../common/global';
import { avatar, localRightArrow } from '../../common/image_utils';
import { usePageWidth } from '../../common/page_width';
import { RefreshSliversWidget } from '../../components/refresh_slivers_widget';
import type { InfoBannerModel } from '../model/info_banner_model';
import { InfoWidget } from '../widget/info_widget';
import { ProductBannerWidget } from '../widget/product_banner';
import { productDetailTopBarHeight, TopNormalBar } from '../widget/top_bar';
import styles from './lottery_member_list.module.css';
import { isPublished, LotteryMemberViewModel } from './lottery_member_view_model';

/**
 * A band that heads one section. Without `onTap` the row is an `h2`. With it the same content sits
 * in a button, so that header is no heading and the section is named by its `aria-label` alone.
 * The arrow comes with `rightTitle`, not with `onTap`, so a tappable header without a right title
 * shows no arrow.
 */
function MemberHeader({
  title,
  rightTitle,
  onTap,
}: {
  readonly title: string;
  readonly rightTitle?: string;
  readonly onTap?: () => void;
}) {
  const row = (
    <>
      <span className={styles.headerTitle}>{title}</span>
      {rightTitle === undefined ? null : (
        <span className={styles.headerRight}>
          {rightTitle}
          {localRightArrow()}
        </span>
      )}
    </>
  );
  return (
    <div className={styles.headerBand}>
      {onTap === undefined ? (
        <h2 className={styles.headerRow}>{row}</h2>
      ) : (
        <button type="button" className={styles.headerRow} onClick={onTap}>
          {row}
        </button>
      )}
    </div>
  );
}

/**
 * One ticket as a list row. `winning` only picks the label and the test id: the number is not
 * checked against the winners here, so the caller decides by the list it maps. A member without a
 * mobile gets no grey span beside the name.
 */
function MemberRow({
  member,
  winning,
}: {
  readonly member: LotteryMember;
  readonly winning: boolean;
}) {
  return (
    <li className={styles.row} data-testid={winning ? 'winner-row' : 'ticket-row'}>
      {avatar(member.logo, { width: 30 })}
      <div className={styles.text}>
        <span className={styles.name}>
          {member.name}
          {member.mobile === undefined ? null : (
            <span className={styles.grey}>{member.mobile}</span>
          )}
        </span>
        <span className={styles.grey}>{format(member.pt, { f: 'yyyy/MM/dd HH:mm' })}</span>
      </div>
      <span className={styles.number}>
        {winning ? '中奖号 ' : '奖券号 '}
        <span className={styles.orange}>{member.lotteryNumber}</span>
      </span>
    </li>
  );
}

/** The product's banner, a square as wide as the screen, with whether the lottery is drawn. */
function MemberBanner({
  banner,
  drawn,
}: {
  readonly banner: InfoBannerModel;
  readonly drawn: boolean;
}) {
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [box, side] = usePageWidth<HTMLDivElement>();
  // `side` as the least height holds the box at least as tall as the page is wide, even when the
  // banner inside is shorter. The tag's offset starts from the status bar: with a bar of 24 its
  // `top` is 24 + 62 = 86.
  return (
    <div ref={box} className={styles.banner} style={{ minHeight: side }}>
      <ProductBannerWidget banner={banner} />
      <span className={styles.tag} style={{ top: statusBarHeight() + 62 }} data-testid="drawn-tag">
        {drawn ? '已开奖' : '待开奖'}
      </span>
    </div>
  );
}

/**
 * Builds the page's body from top to bottom. The model sets lottery, banner and info together from
 * one answer, so the guard gives an empty body until the first answer and narrows the three types
 * for the rest. The pieces are siblings in one array, so each carries its own fixed key.
 */
function sections(model: LotteryMemberViewModel): ReactNode[] {
  const { lottery, bannerModel, infoModel } = model;
  if (lottery === undefined || bannerModel === undefined || infoModel === undefined) return [];
  // Measured against the `now` that came with the lottery, not the device's clock, so the tag
  // changes only when the lottery is fetched again.
  const drawn = lottery.uploadedTick >= 1 && lottery.uploadedTick < lottery.now;
  const list: ReactNode[] = [
    <MemberBanner key="banner" banner={bannerModel} drawn={drawn} />,
    <InfoWidget key="info" info={infoModel} />,
  ];
  // The model asks for the winners whether or not the results are out, so this check is what keeps
  // them off the page until then. If `winners` is undefined the section still shows, as a title
  // over an empty list.
  if (isPublished(lottery)) {
    list.push(
      <section key="winners" aria-label="中奖号码">
        <MemberHeader title="中奖号码" />
        <ul className={styles.list}>
          {(model.winners ?? []).map((member) => (
            <MemberRow key={`w${member.lotteryNumber}`} member={member} winning />
          ))}
        </ul>
      </section>,
    );
  }
  // Added in every case, after the winners if there are any. The rules travel to their page as a
  // route param, just as the lottery holds them. The `catch` logs a navigation that failed, which
  // would otherwise end as an unhandled rejection.
  list.push(
    <section key="tickets" aria-label="奖券列表">
      <MemberHeader
        title="奖券列表"
        rightTitle="抽奖规则 "
        onTap={() =>
          ZeduTurn.to('/product_detail/lottery_rule', {
            title: '抽奖规则',
            rules: lottery.rules,
          }).catch((error: unknown) => zeduLogger.e('lottery rules did not open', error))
        }
      />
      <ul className={styles.list}>
        {model.items.map((member, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages keep the server's order
          <MemberRow key={`t${index}`} member={member} winning={false} />
        ))}
      </ul>
    </section>,
    <p key="total" className={styles.total} data-testid="member-total">
      本轮参与抽奖人数共{model.total}人
    </p>,
  );
  return list;
}

/**
 * The top bar stands outside the refresh widget, so it is there even while `sections` gives
 * nothing. `sections` is handed over uncalled and lives at module level, so it is the same
 * function on each render.
 */
export function LotteryMemberList({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new LotteryMemberViewModel(params));
  useFirstLoad(model);
  return (
    <div className={styles.page} data-testid="lottery-member-list">
      <div className={styles.topBar} style={{ height: productDetailTopBarHeight() }}>
        <TopNormalBar showCallIn={false} showShare={false} />
      </div>
      <RefreshSliversWidget model={model} slivers={sections} />
    </div>
  );
}
