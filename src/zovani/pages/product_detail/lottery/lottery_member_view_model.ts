/**
 * Every ticket of one lucky draw, 20 a page, with the lottery and, once published, its
 * winners.
 *
 *   const model = new LotteryMemberViewModel({ id: 12 });
 *   await model.load();     // model.lottery, model.winners, model.items (page 1), model.total
 *   await model.nextPage(); // the next 20
 */
import { JsonReader } from '../../../../model/json/json_reader';
import { getLotteryDetail, getLotteryMembers, getLotteryWinning } from '../../../data/api/lottery';
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import { type Lottery, LotteryMember } from '../../../model/lottery';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { InfoBannerModel } from '../model/info_banner_model';
import { InfoModel } from '../model/info_model';

export interface LotteryMemberDeps {
  getLotteryDetail(id: number): Promise<Lottery>;
  getLotteryWinning(id: number): Promise<LotteryMember[] | null>;
  getLotteryMembers(id: number, page: PageQuery): Promise<unknown>;
}

const DEPS: LotteryMemberDeps = {
  getLotteryDetail,
  getLotteryWinning,
  getLotteryMembers: (id, page) => getLotteryMembers(id, { ...page }),
};

/** The results are out: published, and the server's clock has reached the time. */
export function isPublished(lottery: Lottery): boolean {
  return lottery.uploadedTick > 0 && lottery.now >= lottery.uploadedTick;
}

export class LotteryMemberViewModel extends PullToRefreshWidgetModel<LotteryMember> {
  readonly lotteryId: number;
  total = 0;
  winners: LotteryMember[] | undefined;
  lottery: Lottery | undefined;
  bannerModel: InfoBannerModel | undefined;
  infoModel: InfoModel | undefined;

  constructor(
    params: RouteParams | undefined,
    private readonly deps: LotteryMemberDeps = DEPS,
  ) {
    super();
    const id = params?.id;
    this.lotteryId = typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
  }

  override async beforeFetch(): Promise<boolean> {
    if (this.lotteryId < 1) throw new ZeduError('抱歉～页面找不到了～', null, ErrorType.DEFAULT);
    await Promise.all([this.fetchLottery(), this.fetchWinning()]);
    return true;
  }

  private async fetchLottery(): Promise<void> {
    try {
      const lottery = await this.deps.getLotteryDetail(this.lotteryId);
      this.lottery = lottery;
      this.bannerModel = InfoBannerModel.fromLottery(lottery);
      this.infoModel = InfoModel.fromLottery(lottery);
    } catch (error) {
      zeduLogger.e('_fetchLotteryDetail err', error);
      // Nothing to show the tickets under: a blank page would offer no way to try again.
      if (this.lottery === undefined) throw error;
    }
  }

  private async fetchWinning(): Promise<void> {
    this.winners = (await this.deps.getLotteryWinning(this.lotteryId)) ?? undefined;
  }

  async fetchPage(_page: number, query: PageQuery): Promise<PageResult<LotteryMember>> {
    const answer = await this.deps.getLotteryMembers(this.lotteryId, query);
    const r = JsonReader.of(answer, 'members');
    const total = r.int('total');
    const data = LotteryMember.lotteryMembers(r.value('data'), r.pathOf('data'));
    this.total = total;
    return { total, data };
  }
}
