/**
 * `ArticleDetailViewModel`: one article ("/article/detail" with {"id": id}) as its content
 * record, whose address the page shows in the app's web page, ready to share.
 *
 *   const model = inject.get(ArticleDetailViewModel, { param1: { id: 4001 } });
 *   void model.load();
 *   model.webArgs;   // {"url", "title", "canShare": true, "shareWeb"}
 */
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
  LoadingWidgetModel,
} from '../../../common/vm/loading_widget_model';
import type { AudioUseCase } from '../../../domain/usecase/audio_use_case';
import type { Content } from '../../../model/models/content/content';
import { tlLogger } from '../../../shared/log/logger';
import type { DataMap } from '../../../turn';
import { ShareWeb } from '../../libs/wx/wx_share_use_case';
import { createH5Path } from '../../router/create_h5_path';
import type { WebPageArgs } from '../web/web_page_handler';

/** The web page's map for an article, with its share card. */
export function articleWebArgs(
  content: Content,
  h5Path: typeof createH5Path = createH5Path,
): WebPageArgs {
  const title = content.title ?? '';
  return {
    url: content.url ?? '',
    title,
    canShare: true,
    shareWeb: new ShareWeb({
      title,
      imageUrl: content.cover?.url ?? '',
      webpageUrl: h5Path('/pages/article/detail', { id: String(content.id) }),
    }),
  };
}

export class ArticleDetailViewModel extends LoadingWidgetModel<Content | null> {
  readonly id: number;

  constructor(
    private readonly _audioUseCase: Pick<AudioUseCase, 'fetchDetail'>,
    args: DataMap | undefined,
  ) {
    super();
    this.id = typeof args?.id === 'number' ? args.id : 0;
  }

  /** An article the server does not have says "没有找到", with the not-found picture. */
  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  override get emptyTp(): EmptyTp {
    return EmptyTp.search;
  }

  /** The record, or the stored copy when the request failed; without either, empty. */
  override async fetch(): Promise<Content | null> {
    try {
      return await this._audioUseCase.fetchDetail(this.id);
    } catch (failure) {
      tlLogger.w(`article: ${this.id} did not load`, failure);
      return null;
    }
  }
}
