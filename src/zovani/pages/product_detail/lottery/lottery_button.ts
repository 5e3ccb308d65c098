/**
 * What the lottery page's one button says and does, by where the user stands.
 *
 *   lotteryButton(lottery, 0);   // { text: '立即抽奖', action: 'join', faded: false }
 */
import { type Lottery, LotteryStatus } from '../../../model/lottery';

export const LotteryAction = {
  /** Back to the shop home. */
  home: 'home',
  join: 'join',
  /** The group invitation. */
  invite: 'invite',
  /** The lottery's own share, for more tickets. */
  share: 'share',
  none: 'none',
} as const;
export type LotteryAction = (typeof LotteryAction)[keyof typeof LotteryAction];

export interface LotteryButton {
  readonly text: string;
  readonly action: LotteryAction;
  /** Shown faded; a tap does nothing. */
  readonly faded: boolean;
  /** The group price above the text, in fen, for a group-buy join. */
  readonly groupPrice?: number;
}

const AWAY = '，逛逛别的';

export function lotteryButton(lottery: Lottery, bgrId: number): LotteryButton {
  const group = lottery.buyGroup;
  const plain = (text: string, action: LotteryAction): LotteryButton => ({
    text,
    action,
    faded: false,
  });
  switch (lottery.status) {
    case LotteryStatus.pending:
      return plain('未开始，逛逛别的', LotteryAction.home);
    case LotteryStatus.toOpen:
      return plain('等待开奖，逛逛别的', LotteryAction.home);
    case LotteryStatus.open:
      return { text: '已开奖', action: LotteryAction.none, faded: true };
    case LotteryStatus.finish:
      return plain(`${group === undefined ? '活动已结束' : '拼团结束'}${AWAY}`, LotteryAction.home);
    case LotteryStatus.toOpenHelp:
      return plain(
        '邀请好友得更多奖券',
        group === undefined ? LotteryAction.share : LotteryAction.invite,
      );
    case LotteryStatus.toJoin: {
      if (group === undefined) return plain('立即抽奖', LotteryAction.join);
      const started = lottery.now >= (group.startTime ?? 0);
      if (started && lottery.joinBgr !== undefined) {
        return plain('邀请好友得更多奖券', LotteryAction.invite);
      }
      return {
        text: started && bgrId >= 1 ? '一键参团参与抽奖' : '一键开团参与抽奖',
        action: LotteryAction.join,
        faded: false,
        groupPrice: group.price ?? 0,
      };
    }
  }
}
