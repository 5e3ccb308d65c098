/**
 * A browser opens a file chooser only within a few seconds of the user's tap. When that tap
 * has been spent (a camera permission prompt answered slowly, a slow start-up step), the
 * chooser is offered behind a tap of its own, so the picker neither stays shut nor waits
 * for an answer that never comes.
 *
 *   if (mayOpenChooser(document)) input.click();
 *   else askForTap(document, '打开相机', () => input.click(), () => done([]));
 */
import styles from './tap_prompt.module.css';

/** Whether a chooser opened now would show: browsers without the activation API always try. */
export function mayOpenChooser(doc: Document): boolean {
  const activation = doc.defaultView?.navigator.userActivation;
  return activation === undefined || activation.isActive;
}

/**
 * Shows one button that runs `open` inside its own tap and a "取消" that runs `cancel`; either
 * removes the prompt first.
 */
export function askForTap(doc: Document, label: string, open: () => void, cancel: () => void) {
  const barrier = doc.createElement('div');
  barrier.className = styles.barrier ?? '';
  const box = doc.createElement('div');
  box.className = styles.box ?? '';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', label);
  const button = (text: string, extra: string | undefined, run: () => void) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = text;
    element.className = [styles.button, extra].filter(Boolean).join(' ');
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      barrier.remove();
      run();
    });
    return element;
  };
  const go = button(label, styles.open, open);
  box.append(go, button('取消', undefined, cancel));
  barrier.append(box);
  // Taps beside the box reach nothing under it.
  barrier.addEventListener('click', (event) => event.stopPropagation());
  doc.body.append(barrier);
  go.focus();
}
