/** The listen mode: a scanned book's linked content opens; nothing found closes the page. */
import { Toast } from '../../../../common/components/toast/toast';
import type { SearchUseCase } from '../../../../domain/usecase/search_use_case';
import type { IsbnContent } from '../../../../model/models/search/isbn_content';
import { ScanViewListenResult } from './scan_view_model';

export const NOTHING_FOUND = '未找到相关内容';

/** Reports the content to open, or nothing to leave. */
export class ListenAudioModel extends ScanViewListenResult<IsbnContent | null> {
  constructor(
    private readonly _search: SearchUseCase,
    wait?: (ms: number) => Promise<void>,
  ) {
    super(wait);
  }

  get aboveBoxMsg(): string {
    return '对准图书ISBN一维条码，扫码听故事';
  }

  async onScanResult(text: string): Promise<void> {
    let content: IsbnContent | null = null;
    try {
      content = await this._search.getSearchIsbn(text);
    } catch {
      content = null;
    }
    if (this.disposed) return;
    if (content === null) {
      Toast.show(NOTHING_FOUND);
      this.notifyScanListener(null);
      return;
    }
    this.notifyScanListener(content);
  }
}
