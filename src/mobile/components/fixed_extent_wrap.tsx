import type { ReactNode } from 'react';
import { FlexWrap } from '../../zedu_kit/core/ui/widgets/flex_wrap';

/**
 * A wrapping row whose items share their row's height, spread from the left edge to the
 * right, 10 apart at least.
 */
export function FixedExtentWrap({
  children,
  runSpacing,
}: {
  children?: ReactNode;
  runSpacing: number;
}) {
  return (
    <FlexWrap alignment="spaceBetween" fixedRunCrossAxisExtent runSpacing={runSpacing}>
      {children}
    </FlexWrap>
  );
}
