/*
 * Checks what sharing a poster does when the capture fails, either because the renderer returns
 * null or because it throws. In both cases share must reject with the capture text, show it as a
 * toast and hand nothing to the share use case. Each test gets its own temporary directory and a
 * rendered toast host; the model is built over a fake renderer and a fake use case that records
 * what it receives.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../common/components/modal/modal_sheet';
import { MOKToast } from '../../../../common/components/toast/mok_toast';
import { Toast } from '../../../../common/components/toast/toast';
import { LocPath } from '../../../../common/di/modules';
import { Book } from '../../../../model/models/study/book';
import { createNodeFileSystem } from '../../../../platform/fs/fs_node';
import { tlLogger } from '../../../../shared/log/logger';
import type { WxShareUseCase } from '../../../libs/wx/wx_share_use_case';
import { CAPTURE_FAILED, type RenderPng, ShareBookData, ShareBookModel } from './share_book_model';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'share-book-'));
  vi.spyOn(tlLogger, 'd').mockImplementation(() => {});
  render(<MOKToast />);
});
afterEach(async () => {
  act(() => Toast.dismissAll());
  vi.restoreAllMocks();
  await rm(root, { recursive: true, force: true });
});

function modelWith(renderPng: RenderPng, shared: unknown[]): ShareBookModel {
  const wxShare: WxShareUseCase = {
    share: async (data) => {
      shared.push(data);
    },
  } as WxShareUseCase;
  const data = new ShareBookData(Book.fromJson({ id: 1, title: '小王子' }), null, 0, '想法');
  const model = new ShareBookModel(
    wxShare,
    data,
    new LocPath(createNodeFileSystem(root)),
    renderPng,
  );
  // take throws the same text when no element is attached. Without this line the test would pass
  // without the renderer ever being called.
  model.captureController.attachKey({ current: document.createElement('div') });
  return model;
}

describe('sharing the poster', () => {
  it.each<[string, RenderPng]>([
    ['renders nothing', async () => null],
    ['throws', async () => Promise.reject(new Error('a picture did not load'))],
  ])('says "获取图片失败" and shares nothing when the capture %s', async (_name, renderPng) => {
    const shared: unknown[] = [];
    const model = modelWith(renderPng, shared);
    // An empty object will do as the dialog, since hideSheet comes after a successful share and is
    // not reached here.
    await expect(model.share({} as SheetContext, 4)).rejects.toThrow(CAPTURE_FAILED);
    expect(await screen.findByText(CAPTURE_FAILED)).toBeTruthy();
    expect(shared).toEqual([]);
  });
});
