/*
 * Checks how a download task becomes a list row: when progress and dimming appear, which fields
 * the story takes from the task, and what a tap hands back. The cases start from one unfinished
 * task, 3 of 10, and override only the fields they are about.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Resource } from '../../../model/models/common/resource';
import { Content } from '../../../model/models/content/content';
import { DownloadTask } from '../../../model/models/download/download_task';
import { ListItem, ListTp, listTpText, taskContent } from './list_item';

const task = (fields: Partial<ConstructorParameters<typeof DownloadTask>[0]> = {}) =>
  new DownloadTask({
    id: 11,
    contentId: 3101,
    title: '小猪盖房子',
    cover: Resource.fromJson({ url: '/cdn/img/pig.png' }),
    playCount: 12,
    duration: 75,
    downloadStatus: 2,
    count: 3,
    total: 10,
    content: new Content({ id: 3101, playCount: 0, duration: 0, anchorName: '王老师' }),
    ...fields,
  });

const progress = () => screen.queryByTestId('task-progress');
const dimmed = () => screen.queryByTestId('img-dim') !== null;

describe('ListItem', () => {
  // The same task is used in the three lists, so the difference comes from `listTp` alone.
  it.each([
    [ListTp.playlistStory, false, false],
    [ListTp.downloadStory, true, true],
    [ListTp.downloadAlbumStory, true, true],
  ])('an unfinished task in %s: progress %s, dimmed %s', (listTp, shows, dims) => {
    render(<ListItem task={task()} listTp={listTp} onTap={vi.fn()} />);
    expect(progress() !== null).toBe(shows);
    expect(dimmed()).toBe(dims);
  });

  it.each([
    ['complete', task({ downloadStatus: 4, count: 10 }), false],
    ['in select mode', task(), true],
  ])('a downloads row %s shows no progress', (_case, row, selectMode) => {
    render(
      <ListItem task={row} listTp={ListTp.downloadStory} selectMode={selectMode} onTap={vi.fn()} />,
    );
    expect(progress()).toBeNull();
  });

  it('shows the progress as a truncated percentage', () => {
    render(
      <ListItem
        task={task({ count: 29, total: 100 })}
        listTp={ListTp.downloadStory}
        onTap={vi.fn()}
      />,
    );
    expect(progress()?.textContent).toBe('29%');
  });

  it('makes the story from the task and its story narrator', () => {
    // The nested story has 0 plays and 0 seconds, so 12 and 75 can only come from the task, while
    // the narrator exists only on the story.
    const story = taskContent(task());
    expect([story.title, story.playCount, story.duration, story.anchorName]).toEqual([
      '小猪盖房子',
      12,
      75,
      '王老师',
    ]);
    // A task without a story gives an empty narrator, not `undefined`.
    expect(taskContent(new DownloadTask({ id: 1 })).anchorName).toBe('');
  });

  it('hands the tap the task', () => {
    const onTap = vi.fn();
    const row = task();
    render(<ListItem task={row} listTp={ListTp.playlistStory} onTap={onTap} />);
    screen.getByRole('button').click();
    // The comparison is by structure, so an equal copy of the task would pass too.
    expect(onTap).toHaveBeenCalledWith(row);
  });

  it('writes its kind as "ListTp." and the name', () => {
    expect(listTpText(ListTp.playlistStory)).toBe('ListTp.playlistStory');
  });
});
