// A browser driven over its DevTools pipe with nothing but the calls made here. Playwright
// enables the inspector's Runtime on every page it drives, and with it Chromium records
// where each new Error was made: a start that makes errors as its scripts load (React does)
// then parses those scripts again. A family's browser has no inspector attached; this one
// measures a start as that browser would see it.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/** The switches Playwright launches Chromium with that bear on timing. */
export const CHROMIUM_SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-dev-shm-usage',
  '--force-color-profile=srgb',
  '--disable-features=PaintHolding,OptimizationHints',
  '--hide-scrollbars',
  '--mute-audio',
];

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

export class PipeBrowser {
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { resolve(v: unknown): void; reject(e: Error): void }
  >();
  private buffer = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const output = child.stdio[4] as Readable;
    // Decoded as a stream: a chunk may end inside a character.
    output.setEncoding('utf8');
    output.on('data', (text: string) => this.receive(text));
    child.once('exit', () => {
      for (const { reject } of this.pending.values()) reject(new Error('the browser exited'));
      this.pending.clear();
      // Only once it is gone: a running browser may still be writing its profile.
      rmSync(this.profile, { recursive: true, force: true });
    });
  }

  static launch(executablePath: string): PipeBrowser {
    const profile = mkdtempSync(join(tmpdir(), 'bench-pipe-'));
    const child = spawn(
      executablePath,
      [
        ...CHROMIUM_SWITCHES,
        `--user-data-dir=${profile}`,
        '--remote-debugging-pipe',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new PipeBrowser(child, profile);
  }

  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    const input = this.child.stdio[3] as Writable;
    input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((resolve, reject) =>
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject }),
    );
  }

  /** The value of `expression` in the page, awaited; Runtime.evaluate needs no Runtime.enable. */
  async evaluate<T>(sessionId: string, expression: string): Promise<T> {
    const reply = await this.send<{
      result: { value?: unknown };
      exceptionDetails?: { exception?: { description?: string }; text: string };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId);
    if (reply.exceptionDetails !== undefined) {
      const { exception, text } = reply.exceptionDetails;
      throw new Error(exception?.description ?? text);
    }
    return reply.result.value as T;
  }

  /** Ends the browser; its profile goes once it has exited. */
  close(): void {
    this.child.kill();
  }

  private receive(text: string): void {
    this.buffer += text;
    for (let end = this.buffer.indexOf('\0'); end >= 0; end = this.buffer.indexOf('\0')) {
      const message = JSON.parse(this.buffer.slice(0, end)) as Reply;
      this.buffer = this.buffer.slice(end + 1);
      if (message.id === undefined) continue;
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error !== undefined) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result);
    }
  }
}
