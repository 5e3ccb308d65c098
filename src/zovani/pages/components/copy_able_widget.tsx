/**
 * A view whose text a long press offers to copy ("复制"), as the product name on the product
 * page. Without a text it is just the child.
 *
 *   <CopyAbleWidget text={product.name}><h1>{product.name}</h1></CopyAbleWidget>
 */
import type { ReactNode } from 'react';
import { zeduLogger } from '../../utils/logger';
import { copyToBoard } from '../../utils/utils';
import { ToolBarWidget } from './tool_bar_widget';

const COPY_ACTIONS = ['复制'];

export function CopyAbleWidget({
  text,
  children,
}: {
  readonly text?: string | null;
  readonly children: ReactNode;
}) {
  if (text == null || text === '') return <>{children}</>;
  return (
    <ToolBarWidget
      actions={COPY_ACTIONS}
      onAction={(index) => {
        if (index !== -1)
          copyToBoard(text).catch((error: unknown) => zeduLogger.e('copy refused: ', error));
      }}
    >
      {children}
    </ToolBarWidget>
  );
}
