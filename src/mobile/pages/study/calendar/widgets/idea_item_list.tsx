/**
 * The pull-to-refresh list of one month's or one day's notes under a header the caller
 * gives (the month switcher and the calendar).
 *
 *   <IdeaItemListWidget key={id} ideas={month.currentIdeasVm} header={() => <Header />} />
 */
import type { ReactNode } from 'react';
import { RefreshSliversWidget } from '../../../../../common/components/refresh/refresh_widget';
import { LoadingState } from '../../../../../common/vm/loading_widget_model';
import { useNavigator } from '../../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../../platform/notifier';
import { tlLogger } from '../../../../../shared/log/logger';
import { NotePopupEvent } from '../../components/study_views';
import { IdeasRefreshViewModel, type IdeasViewModel } from '../vms/ideas';
import { IdeaCornerWidget, IdeaEmptyWidget, IdeaItemWidget } from './idea_item';
import styles from './idea_item_list.module.css';

export function IdeaItemListWidget({
  ideas,
  header,
}: {
  ideas: IdeasViewModel;
  header: () => ReactNode;
}) {
  const navigator = useNavigator();
  // The list's state is the notes' own; their changes rebuild it too.
  useListenable(ideas);
  // The factory reads `ideas` when it builds the refresh model, so that model is tied to one list.
  // The calendar keys this widget by its list model: switching to another month or day mounts a
  // new widget with its own refresh model instead of reusing this one.
  const refresh = useOwned(() => {
    const model = new IdeasRefreshViewModel(ideas);
    model.syncRefreshController();
    return model;
  });
  return (
    <div className={styles.list}>
      <RefreshSliversWidget
        model={refresh}
        builder={(m) => {
          const notes = m.ideas;
          let body: ReactNode[];
          // Two cases show the empty text: there are no notes to show, or the load ended with
          // none. This is tested before `ready`, so a ready list without notes also lands here.
          if (!m.hasIdeas || notes.state === LoadingState.empty) {
            body = [<IdeaEmptyWidget key="empty" text={notes.emptyText} />];
          } else if (notes.state === LoadingState.ready) {
            body = [
              ...notes.items.map((note, index) => {
                const item = (
                  <IdeaItemWidget
                    key={String(note.id)}
                    note={note}
                    onMenu={(event) => {
                      if (event === NotePopupEvent.share) {
                        m.shareIdea(navigator, note);
                        return;
                      }
                      // The menu callback awaits nothing, so a failed delete is caught here;
                      // otherwise it would surface as an unhandled rejection. The failure is only
                      // logged.
                      m.deleteIdea(note).catch((error: unknown) =>
                        tlLogger.w('calendar: the note was not deleted', error),
                      );
                    }}
                  />
                );
                // Only the first card sits on the sheet with rounded top corners; the others
                // continue below it in plain boxes. The key must be on this outer element, since
                // it is what the array holds. When the first note goes, the second takes index 0
                // and changes its wrapper.
                return index === 0 ? (
                  <IdeaCornerWidget key={String(note.id)} insets="12px 0 0">
                    {item}
                  </IdeaCornerWidget>
                ) : (
                  <div key={String(note.id)} className={styles.rest}>
                    {item}
                  </div>
                );
              }),
              <div key="space" className={styles.space} />,
            ];
          } else {
            // Other states, such as loading or error, put nothing below the header.
            body = [];
          }
          // The header comes first in every state, so the month can still be switched when there
          // are no notes.
          return [
            <div key="header" className={styles.header}>
              {header()}
            </div>,
            ...body,
          ];
        }}
      />
    </div>
  );
}
