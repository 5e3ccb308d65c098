/**
 * The full-screen page of one micro page (route "/micro_page" with {"id": id}): the page's
 * content under a title bar that shows the page's own name once it has loaded.
 *
 *   this.registerRoutePathMapData('/micro_page', (_, map) => <MicroPage id={microPageId(map)} />);
 */
import { type ReactNode, useState } from 'react';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { MicroWidgetContent } from '../../components/micro_widget/micro_widget_content';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';

export function MicroPage({ id }: { id: number }): ReactNode {
  // Empty while the page loads or when it failed; the name after every successful load.
  const [title, setTitle] = useState('');
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text={title} />}
      body={<MicroWidgetContent pageId={id} onName={setTitle} />}
    />
  );
}
