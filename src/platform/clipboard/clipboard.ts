/**
 * The system clipboard, for a text the user asked to copy.
 *
 *   const clipboard: SystemClipboard = new BrowserClipboard(window.navigator); // app (./clipboard_browser)
 *   const clipboard = new MemoryClipboard();                                  // tests (./clipboard_node)
 *
 *   await clipboard.writeText('10086');   // fails when the platform refuses
 *
 * A refused or impossible write fails the call: the caller must not report a copy that
 * did not happen.
 */
import { Token } from '../container';

export interface SystemClipboard {
  writeText(text: string): Promise<void>;
}

export const SYSTEM_CLIPBOARD = new Token<SystemClipboard>('SystemClipboard');
