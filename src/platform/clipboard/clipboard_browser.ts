import type { SystemClipboard } from './clipboard';

/** The part of `navigator` the clipboard uses. */
export interface ClipboardNavigator {
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

export class BrowserClipboard implements SystemClipboard {
  constructor(private readonly navigator: ClipboardNavigator) {}

  async writeText(text: string): Promise<void> {
    // Absent outside a secure context (plain http on another host than localhost).
    const clipboard = this.navigator.clipboard;
    if (clipboard === undefined) {
      throw new DOMException('The clipboard is not available', 'NotSupportedError');
    }
    await clipboard.writeText(text);
  }
}
