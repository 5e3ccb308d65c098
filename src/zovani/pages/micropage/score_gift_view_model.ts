/**
 * A points-gift campaign's landing page: the campaign, the micro page it chose, the bar that
 * shares that page, and the claim dialog, opened once per page while the gift can be claimed.
 *
 *   const model = new ScoreGiftViewModel(12, 0);
 *   await model.load();        // the campaign; then, once, the claim dialog
 *   model.minPageParams;       // {"mid": the campaign's page}
 */
import { zovaniInjector } from '../../app';
import { MEMBER_USE_CASE } from '../../domain/member/member_use_case';
import type { ScoreGift } from '../../model/score_gift';
import { zeduLogger } from '../../utils/logger';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import type { MinPageParamMap } from '../product/min_page/min_page_params';
import { MinPageNavController } from '../product/min_page/view_model/min_page_nav_controller';

/** Opens the claim dialog; settles when it has closed. */
export type ShowScoreGiftDialog = (gift: ScoreGift, sharerId: number) => Promise<unknown>;

export class ScoreGiftViewModel extends LoadingWidgetModel<ScoreGift | null> {
  scoreGift: ScoreGift | undefined;
  title: string | undefined;
  minPageParams: MinPageParamMap | undefined;
  navController: MinPageNavController | undefined;
  dialogShown = false;
  private readonly onNavChanged = () => this.notifyListeners();

  constructor(
    readonly id: number,
    readonly gs: number,
    private readonly showDialog: ShowScoreGiftDialog,
  ) {
    super();
  }

  fetch(): Promise<ScoreGift | null> {
    return zovaniInjector().get(MEMBER_USE_CASE).fetchScoreGiftDetail(this.id);
  }

  onSuccess(gift: ScoreGift | null): void {
    if (gift === null || gift === undefined) {
      this.updateLoadingState(LoadingState.empty);
      return;
    }
    this.scoreGift = gift;
    this.title = gift.minPageName;
    this.navController?.removeListener(this.onNavChanged);
    this.navController = new MinPageNavController(gift.minPageName ?? '', gift.minPageId);
    this.minPageParams = { mid: gift.minPageId };
    this.navController.addListener(this.onNavChanged);
    this.updateLoadingState(LoadingState.ready);
    setTimeout(() => {
      if (!this.isDisposed) this.showJoinDialog();
    }, 0);
  }

  /** The gift has a text to show and was not claimed yet. */
  get canJoin(): boolean {
    const gift = this.scoreGift;
    return gift !== undefined && (gift.dialogContent ?? '') !== '' && gift.isJoin !== true;
  }

  /** Opens the dialog the first time it may; the page reloads the campaign when it closes. */
  showJoinDialog(): boolean {
    const gift = this.scoreGift;
    if (!this.canJoin || gift === undefined) return false;
    if (this.dialogShown) return true;
    this.dialogShown = true;
    this.showDialog(gift, this.gs)
      .then(() => {
        if (!this.isDisposed) void this.reload();
      })
      .catch((error: unknown) => zeduLogger.d('score gift: the dialog failed', error));
    return true;
  }

  override dispose(): void {
    this.navController?.removeListener(this.onNavChanged);
    super.dispose();
  }
}
