/**
 * Where the download bridge's calls go: a platform instance, by default one over the channel
 * "com.rubesk/zedu_download". Only a subclass of `ZeduDownloadPlatform` may replace it, so an
 * object that merely looks like one is refused.
 *
 *   ZeduDownloadPlatform.instance.startOssDownload(task);
 */
import { MethodChannel } from '../../platform/channel';
import { tlLogger } from '../../shared/log/logger';
import {
  type ChannelMap,
  OssDownloadProgress,
  type OssDownloadTask,
  type OssInit,
} from './oss_models';
import type { ZeduDownloadCallback } from './zedu_download_callback';

export const ZEDU_DOWNLOAD_CHANNEL = 'com.rubesk/zedu_download';

/** What an unknown incoming call fails with. */
export const NO_IMPLEMENTS = 'no implenments';

export abstract class ZeduDownloadPlatform {
  static #instance: ZeduDownloadPlatform | null = null;
  /** Set by this class's own constructor: the mark of a genuine implementation. */
  readonly #verified = true;

  static get instance(): ZeduDownloadPlatform {
    ZeduDownloadPlatform.#instance ??= new MethodChannelZeduDownload();
    return ZeduDownloadPlatform.#instance;
  }

  static set instance(instance: ZeduDownloadPlatform) {
    if (!(typeof instance === 'object' && instance !== null && #verified in instance)) {
      throw new TypeError('ZeduDownloadPlatform.instance must extend ZeduDownloadPlatform');
    }
    ZeduDownloadPlatform.#instance = instance;
  }

  abstract initOss(init: OssInit): Promise<void>;
  abstract startOssDownload(task: OssDownloadTask): Promise<unknown>;
  abstract pauseOssDownload(id: number): Promise<void>;
  abstract setCallback(callback: ZeduDownloadCallback): void;
}

function isMap(value: unknown): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function argumentsText(args: unknown): string {
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

export class MethodChannelZeduDownload extends ZeduDownloadPlatform {
  private readonly _channel = new MethodChannel(ZEDU_DOWNLOAD_CHANNEL);

  async initOss(init: OssInit): Promise<void> {
    await this._channel.invokeMethod('initOss', init.toMap());
  }

  startOssDownload(task: OssDownloadTask): Promise<unknown> {
    return this._channel.invokeMethod('startOssDownload', task.toMap());
  }

  async pauseOssDownload(id: number): Promise<void> {
    await this._channel.invokeMethod('pauseOssDownload', id);
  }

  setCallback(callback: ZeduDownloadCallback): void {
    this._channel.setMethodCallHandler(async (method, args) => {
      switch (method) {
        case 'onProgressChanged':
          if (isMap(args)) {
            // Reports come fast; the native side never waits for the manager.
            callback
              .updateDownloadProgress(OssDownloadProgress.fromMap(args))
              .catch((error: unknown) => tlLogger.e('download progress not handled', error));
          } else {
            tlLogger.w(`callback arguments must be map :${argumentsText(args)}`);
          }
          return null;
        case 'getToken':
          return callback.getToken();
        default:
          throw new Error(NO_IMPLEMENTS);
      }
    });
  }
}
