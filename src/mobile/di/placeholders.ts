/**
 * Everything the container holds whose class is not built yet. Each stand-in sits in the
 * slot of the real object, says in `notBuiltYet` what is missing and does no harm when
 * called. The key and the interface the app codes against live where the real class will
 * (`core/player_view_model.ts`, `libs/zovani/lib.ts`, …), so app code never imports this
 * file. When the real class arrives it takes the slot (its registration in the area file
 * then builds the class from the same entries) and its line here is deleted, so this file
 * shrinks to nothing.
 *
 * Two kinds:
 * - typed stand-ins, for the objects the start-up, the index page or the router already call
 *   (the player, the shop bridge, push, the WeChat sign-in, downloads, …);
 * - `PENDING`: one key per registered type that nothing calls yet. Its stand-in is a `NotBuiltYet`
 *   that keeps the entries it was built from and the values it was looked up with, so the
 *   wiring can be checked before the class exists.
 *
 * Stand-ins outside the container: the route table's pages (`router/placeholder_pages.tsx`)
 * and the download pieces the search results show (`pages/search/pending_targets.ts`).
 */

import type { ExtMsg } from '../../bridges/zedu_wx/core/msg_from_wx';
import type { ExtMsgData } from '../../model/models/setting/ext_msg_data';
import type { PageContext } from '../../platform/navigator';
import {
  type Entry,
  entriesOf,
  NotBuiltYet,
  PendingToken,
  type Placeholder,
  pending,
  pendingRow,
  textEntry,
} from '../../shared/di/pending';
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import type { TolvExtMsgHandler } from '../libs/wx/tolv_ext_msg_handler';
import type { ShareData, WxShareUseCase } from '../libs/wx/wx_share_use_case';
import type { TolvMemberViewModel } from '../pages/me/tolv_member_view_model';

// The kit lives in `shared/di/pending.ts`, so the shop's stand-ins use it too.
export {
  type Entry,
  entriesOf,
  NotBuiltYet,
  PendingToken,
  type Placeholder,
  pendingRow,
  textEntry,
};

// ---------------------------------------------------------------------------------------
// Rows nothing calls yet.

export const PENDING = {
  AddBookViewModel: pending('AddBookViewModel', 'adding a book to the bookshelf'),
  IsbnSearchViewModel: pending('IsbnSearchViewModel', 'finding a book by its ISBN'),
  ListenAudioModel: pending('ListenAudioModel', 'the listen-by-book page'),
  ModalViewModel: pending('ModalViewModel', 'the reading-record sheet'),
  ReadCalendarVM: pending('ReadCalendarVM', 'the reading calendar'),
  RecordBookModel: pending('RecordBookModel', "a book's reading records"),
  ReportsViewModel: pending('ReportsViewModel', 'the reading reports'),
  ScanLoginViewModel: pending('ScanLoginViewModel', 'signing in a device by scanning'),
  StudyViewModel: pending('StudyViewModel', 'the study tab'),
  ReadRecordViewModel: pending('ViewModel', "a reading record's page"),
  BookDetailViewModel: pending('ViewModel', 'the book page'),
  ManualAddBookViewModel: pending('ViewModel', 'adding a book by hand'),
  WxLaunchWeappUseCase: pending('WxLaunchWeappUseCase', 'opening WeChat mini programs'),
  ShareBookModel: pending('ShareBookModel', 'sharing a book poster'),
} as const;

// ---------------------------------------------------------------------------------------
// WeChat messages.

/**
 * Holds the index page's callback; `deliver` hands it a message as the real handler would.
 * What WeChat hands over is logged and dropped.
 */
export class ExtMsgHandlerPlaceholder implements TolvExtMsgHandler, Placeholder {
  readonly notBuiltYet = 'TolvExtMsgHandler: the WeChat message handler is not built yet';
  callback: ((message: ExtMsgData) => void) | null = null;

  /** The message and audio use cases. */
  constructor(readonly entries: readonly unknown[] = []) {}

  async onExtMsg(msg: ExtMsg | null): Promise<void> {
    tlLogger.d(`${this.notBuiltYet}; dropped ${String(msg)}`);
  }

  deliver(message: ExtMsgData): void {
    this.callback?.(message);
  }
}

// ---------------------------------------------------------------------------------------
// The shop's cards on the me tab.

/** The member and order cards' model: told the signed-out flag, it keeps it and shows nothing. */
export class TolvMemberViewModelPlaceholder implements TolvMemberViewModel, Placeholder {
  readonly notBuiltYet =
    "TolvMemberViewModel: the shop's member and order cards on the me tab are not built yet";
  readonly entries: readonly unknown[] = [];

  constructor(public unAuth = true) {}

  updateUnAuth(unAuth: boolean): void {
    this.unAuth = unAuth;
  }

  loadUC(): void {}

  dispose(): void {}
}

// ---------------------------------------------------------------------------------------
// Sharing to WeChat.

/** Nothing reaches WeChat yet: every share fails, saying so. */
export class WxShareUseCasePlaceholder implements WxShareUseCase, Placeholder {
  readonly notBuiltYet = 'WxShareUseCase (WxShareUseCaseImpl): sharing to WeChat is not built yet';
  /** The permission helper and the WeChat set-up. */
  constructor(readonly entries: readonly unknown[] = []) {}

  async share(_data: ShareData, _kind: number, _context: PageContext): Promise<void> {
    throw new TlError(this.notBuiltYet, undefined, ErrorType.other);
  }
}
