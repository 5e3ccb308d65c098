/** Runs `then` once the next frame has been drawn: a task queued from the frame's callback. */
export function afterNextFrame(then: () => void, win: Window = window): void {
  win.requestAnimationFrame(() => win.setTimeout(then, 0));
}
