/**
 * The picture viewer over the current screen, as a dialog: a black barrier at 54 %, a tap on
 * it closes, a 150 ms fade. The viewer's module loads on the first call.
 *
 *   await modalImageViewer(context, product.heads, { initIndex: 2 });
 */
import {
  AnimatedBox,
  customTransition,
  type PageContext,
  PopupRoute,
} from '../../../../platform/navigator';

const easeOutFade = customTransition(
  (_context, animation, _secondary, child) => (
    <AnimatedBox
      animation={animation}
      properties={['opacity']}
      easing="ease-out"
      style={{ opacity: animation.value }}
    >
      {child}
    </AnimatedBox>
  ),
  { enterDuration: 150, exitDuration: 150 },
);

export async function modalImageViewer(
  context: PageContext,
  resources: readonly unknown[],
  { initIndex = 0 }: { initIndex?: number } = {},
): Promise<unknown> {
  const { ImageViewer } = await import('./image_viewer');
  return context.navigator.push(
    new PopupRoute({
      ariaLabel: '查看图片',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      transition: easeOutFade,
      builder: () => <ImageViewer params={{ resources, init_index: initIndex }} />,
    }),
  );
}
