/**
 * A login flow's steps: one row of pages that moves by a 250 ms linear slide, never by a
 * swipe. After each move the flow's focus rule runs for the page now shown, then listeners
 * hear of the page.
 *
 *   const flow = new LoginFlowViewModel(new FlowPageController(), (result) => pop(result), phone, sms);
 *   await flow.toNext();      // slides to page 1, focuses the phone field
 *   await flow.toPreviews();  // back; on page 0 the flow ends with false
 */
import { ChangeNotifier } from '../../../platform/notifier';
import { BaseModel } from '../../view_models/base_model';
import type { FocusNode } from './focus_node';

export const FLOW_SLIDE_MS = 250;

/** The page the row stands on; `animateToPage` settles when the slide has ended. */
export class FlowPageController extends ChangeNotifier {
  private _page: number;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _finish: (() => void) | null = null;

  constructor(readonly initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  animateToPage(page: number): Promise<void> {
    this.settle();
    this._page = page;
    this.notifyListeners();
    return new Promise((resolve) => {
      this._finish = resolve;
      this._timer = setTimeout(() => this.settle(), FLOW_SLIDE_MS);
    });
  }

  private settle(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    const finish = this._finish;
    this._finish = null;
    finish?.();
  }

  override dispose(): void {
    this.settle();
    super.dispose();
  }
}

export abstract class FlowViewModel extends BaseModel {
  /** Runs as a slide to `page` begins (the flow hands the typed number to the SMS step). */
  onWillAnimateTo: ((page: number) => void) | null = null;

  constructor(
    readonly pageController: FlowPageController,
    private readonly _exit: (result: boolean) => void,
    readonly phoneInputNode: FocusNode,
    readonly smsInputNode: FocusNode,
    private _currentPage = pageController.initialPage,
  ) {
    super();
  }

  get currentPage(): number {
    return this._currentPage;
  }

  async toNext(): Promise<void> {
    await this.animateTo(this.pageController.page + 1);
  }

  async toPreviews(): Promise<void> {
    if (this.pageController.page === 0) {
      this.existPage(false);
      return;
    }
    await this.animateTo(this.pageController.page - 1);
  }

  existPage(result: boolean): void {
    this._exit(result);
  }

  focusPhoneInput(): void {
    this.phoneInputNode.requestFocus();
  }

  unfocusPhoneInput(): void {
    this.phoneInputNode.unfocus();
  }

  focusSmsInput(): void {
    this.smsInputNode.requestFocus();
  }

  unfocusSmsInput(): void {
    this.smsInputNode.unfocus();
  }

  onWillShowPage(page: number): void {
    if (page === this._currentPage) return;
    this._currentPage = page;
    this.notifyListeners();
  }

  private async animateTo(page: number): Promise<void> {
    this.onWillAnimateTo?.(page);
    await this.pageController.animateToPage(page);
    if (this.isDisposed) return;
    const shown = Math.trunc(this.pageController.page);
    this.applyFocusRule(shown);
    this.onWillShowPage(shown);
  }

  protected abstract applyFocusRule(page: number): void;
}

export class LoginFlowViewModel extends FlowViewModel {
  protected applyFocusRule(page: number): void {
    if (page === 1) {
      this.unfocusSmsInput();
      this.focusPhoneInput();
    } else if (page === 2) {
      this.unfocusPhoneInput();
      this.focusSmsInput();
    } else {
      this.unfocusPhoneInput();
      this.unfocusSmsInput();
    }
  }
}

export class BindFlowViewModel extends FlowViewModel {
  protected applyFocusRule(page: number): void {
    if (page === 0) {
      this.unfocusSmsInput();
      this.focusPhoneInput();
    } else if (page === 1) {
      this.unfocusPhoneInput();
      this.focusSmsInput();
    } else {
      this.unfocusPhoneInput();
      this.unfocusSmsInput();
    }
  }
}

/** The SMS step's count-down runs while the flow stands on `smsStep`; gives the unsubscribe. */
export function followSmsStep(
  viewModel: FlowViewModel,
  sms: { startCountdown(): void; stopCountdown(): void },
  smsStep: number,
): () => void {
  const onPage = () => {
    if (viewModel.currentPage === smsStep) sms.startCountdown();
    else sms.stopCountdown();
  };
  viewModel.addListener(onPage);
  return () => viewModel.removeListener(onPage);
}
