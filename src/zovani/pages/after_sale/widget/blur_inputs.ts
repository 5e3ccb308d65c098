/** A tap beside a form's inputs ends typing, which hides the keyboard. */
export function blurInputs(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
