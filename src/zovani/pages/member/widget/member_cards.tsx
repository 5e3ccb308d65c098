/**
 * The strip of level cards: a page per level, 0.9 of the width so the neighbours peek in, the
 * user's points and annual total on the user's own card, a tip on every other card, and the
 * progress bar with a marker per level on each.
 *
 *   <MemberCards data={model.cardData} onPageChanged={(i) => { model.currentIndex = i; }}
 *     onReload={() => void model.load()} special={false} showScoreSync />
 */
import { useEffect, useRef } from 'react';
import type { MemberLevel } from '../../../model/member';
import { LevelInfo } from '../../../model/member_const';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { cssColor } from '../../common/color';
import { localMemberImage, localRightArrow, localRightArrowSmall } from '../../common/image_utils';
import { assetUrl } from '../../common/images_constant';
import { price } from '../../common/text_utils';
import { getLevelTip, type MemberCardData } from '../member_card_data';
import { showSyncDialog } from '../sync/sync_dialog';
import styles from './member_cards.module.css';

const DARK = 0xff424242;
const ACCENT = 0xfff44822;
const WHITE = 0xffffffff;

/**
 * Returns a click handler instead of navigating at once, so it can be called while rendering. A
 * failed navigation is logged with its path rather than left as an unhandled rejection.
 */
const open = (path: string) => () => {
  ZeduTurn.to(path).catch((error: unknown) => zeduLogger.e(`member cards: ${path}`, error));
};

/**
 * The bar's width is the progress fraction as a percentage, so 0.25 fills 25%. The first level
 * gets no marker, since the markers start from the second.
 */
export function MemberProcess({ data }: { readonly data: MemberCardData }) {
  // Without a profile the total counts as 0, so each level with a mark above 0 shows its lock.
  const total = data.profile?.buyTotal ?? 0;
  const fill = cssColor(data.profile === undefined ? ACCENT : DARK);
  return (
    <div className={styles.process} data-testid="member-process">
      <div className={styles.track}>
        <div
          className={styles.fill}
          style={{ width: `${data.progress * 100}%`, background: fill }}
        />
      </div>
      <ol className={styles.markers}>
        {data.levels.slice(1).map((level, at) => {
          const mark = level.scoreLowerMark ?? 0;
          // Reaching the mark exactly unlocks: with a total of 10000, a mark of 10000 shows the
          // dot and one of 20000 the lock. A level without a mark counts as 0.
          const locked = total < mark;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's level order is the strip's
            <li key={`${level.levelTp}-${at}`} className={styles.marker}>
              {locked ? (
                <span data-testid="marker-lock">{localMemberImage('icon_card_lock', 12)}</span>
              ) : (
                <span className={styles.dot} />
              )}
              {price({ price: mark, prefix: '', fontSize: 10, fontWeight: 400, color: DARK })}
            </li>
          );
        })}
      </ol>
    </div>
  );
}

function TotalScore({
  data,
  showScoreSync,
  onReload,
}: {
  readonly data: MemberCardData;
  readonly showScoreSync: boolean;
  readonly onReload: () => void;
}) {
  // A missing profile shows 0 points. The score is multiplied by 100 for price, so 250 points are
  // passed as 25000.
  const score = data.profile?.score ?? 0;
  return (
    <div className={styles.totalScore}>
      <span className={styles.small}>可用积分</span>
      <button type="button" className={styles.link} onClick={open('/points/points_detail_page')}>
        {price({ price: score * 100, prefix: '', fontSize: 18, color: DARK })}
        {localRightArrow({ color: DARK, width: 12 })}
      </button>
      {showScoreSync ? (
        <button
          type="button"
          className={styles.sync}
          onClick={() =>
            void showSyncDialog((synced) => {
              // Reload only after a real sync. The callback may run twice, first with false on
              // closing and then with true for a late answer, and the second call then does the
              // reload.
              if (synced) onReload();
            })
          }
        >
          {localMemberImage('ic_sync', 12)}
          自助同步
        </button>
      ) : null}
    </div>
  );
}

/**
 * One level's card. The name opens the rules page on each card, while the points, the sync button
 * and the annual total appear on the user's own card only; special changes the wording and drops
 * the currency sign from that total.
 */
function Card({
  data,
  level,
  index,
  special,
  showScoreSync,
  onReload,
}: {
  readonly data: MemberCardData;
  readonly level: MemberLevel;
  readonly index: number;
  readonly special: boolean;
  readonly showScoreSync: boolean;
  readonly onReload: () => void;
}) {
  const mine = index === data.userLevelIndex;
  // A level without a known picture gives undefined, and the card is then drawn without a
  // background image.
  const picture = assetUrl(LevelInfo.memberInfo(level.levelTp)?.finalImageName);
  return (
    <article
      className={styles.card}
      style={{ backgroundImage: picture === undefined ? undefined : `url("${picture}")` }}
      aria-label={level.name ?? ''}
      data-testid="member-card"
    >
      <div className={styles.top}>
        <button type="button" className={styles.name} onClick={open('/member/member_rule')}>
          {level.name ?? ''}
          {localMemberImage('ic_info', 14)}
        </button>
        {mine ? <TotalScore data={data} showScoreSync={showScoreSync} onReload={onReload} /> : null}
      </div>
      {mine ? null : <p className={styles.tip}>{getLevelTip(data, index, special)}</p>}
      {mine ? (
        <button type="button" className={styles.payment} onClick={open('/member/payment_page')}>
          <span className={styles.small}>{special ? '年度累计定级积分' : '年度累计消费'}</span>
          {price({
            price: data.profile?.buyTotal ?? 0,
            prefix: special ? '' : '¥',
            fontSize: 16,
            color: DARK,
          })}
          {localRightArrowSmall({ color: DARK })}
        </button>
      ) : null}
      <MemberProcess data={data} />
    </article>
  );
}

/**
 * The strip scrolls natively; this component sets the start position and turns scroll offsets into
 * page indexes for the parent.
 */
export function MemberCards({
  data,
  onPageChanged,
  onReload,
  special,
  showScoreSync,
}: {
  readonly data: MemberCardData;
  readonly onPageChanged: (index: number) => void;
  readonly onReload: () => void;
  readonly special: boolean;
  readonly showScoreSync: boolean;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // The page last reported or jumped to. It is a ref because scrolling changes it often and no
  // render depends on it.
  const page = useRef(data.currentIndex);
  const start = data.userLevelIndex;

  // Opens at the user's own card.
  useEffect(() => {
    // Runs again only when the user's level index changes, so a render caused by swiping does not
    // throw the strip back.
    const el = strip.current;
    const first = el?.children[start] as HTMLElement | undefined;
    // The strip is not in the document when nothing is rendered, and an index of -1 finds no
    // child; both leave the position alone.
    if (el === null || first === undefined) return;
    // Centres the card: at offset 360, 360 wide in a strip of 400, it scrolls to 360 - 20 = 340.
    // For the first card the result is negative and the browser stops at 0.
    el.scrollLeft = first.offsetLeft - (el.clientWidth - first.offsetWidth) / 2;
    // Recorded here so that the scroll event caused by the jump finds the page unchanged and
    // reports nothing.
    page.current = start;
  }, [start]);

  // Must stay below the hooks, which have to run in the same order on each render. Without levels
  // or a level for the user there is no strip at all.
  if (data.levels.length === 0 || start < 0) return null;
  const onScroll = () => {
    const el = strip.current;
    const width = (el?.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
    // A strip that has no layout yet measures 0, and dividing by it would give no usable index.
    if (el === null || width === 0) return;
    // Rounds to the nearest page: with pages 360 wide, an offset of 500 gives 1 and 550 gives 2.
    // The clamp keeps the index within the levels when the strip is pulled past an end.
    const at = Math.min(Math.max(Math.round(el.scrollLeft / width), 0), data.levels.length - 1);
    // Scroll events come many times per swipe; the parent hears only of a change of page.
    if (at === page.current) return;
    page.current = at;
    onPageChanged(at);
  };
  return (
    <div
      ref={strip}
      className={styles.strip}
      style={{ color: cssColor(WHITE) }}
      onScroll={onScroll}
      data-testid="member-cards"
    >
      {data.levels.map((level, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's level order is the strip's
        <div key={`${level.levelTp}-${index}`} className={styles.page}>
          <Card
            data={data}
            level={level}
            index={index}
            special={special}
            showScoreSync={showScoreSync}
            onReload={onReload}
          />
        </div>
      ))}
    </div>
  );
}
