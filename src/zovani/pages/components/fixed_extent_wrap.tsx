/**
 * The shop's product grid: cards left to right in rows, a new row when the next card does not
 * fit, and every card of a row as tall as the row's tallest, so cards with longer names line
 * up with their neighbours.
 *
 *   <FixedExtentWrap spacing={10} runSpacing={10}>{cards}</FixedExtentWrap>
 */
import type { ReactNode } from 'react';
import type { FlexWrapConfig } from '../../../zedu_kit/core/ui/renders/flex_wrap_render';
import { FlexWrap } from '../../../zedu_kit/core/ui/widgets/flex_wrap';

export interface FixedExtentWrapProps {
  readonly children?: ReactNode;
  /** Gap between neighbours of a row. */
  readonly spacing: number;
  /** Gap between rows. */
  readonly runSpacing?: number;
}

/** The layout settings the wrap runs with (rows packed at the start, cards stretched). */
export function fixedExtentWrapConfig(spacing: number, runSpacing = 0): FlexWrapConfig {
  return { alignment: 'start', spacing, runSpacing, fixedRunCrossAxisExtent: true };
}

export function FixedExtentWrap({ children, spacing, runSpacing = 0 }: FixedExtentWrapProps) {
  const config = fixedExtentWrapConfig(spacing, runSpacing);
  return (
    <FlexWrap
      alignment={config.alignment}
      spacing={config.spacing}
      runSpacing={config.runSpacing}
      fixedRunCrossAxisExtent
    >
      {children}
    </FlexWrap>
  );
}
