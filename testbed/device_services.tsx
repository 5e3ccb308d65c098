// Kept as a test of platform stand-ins' browser sides, which no screen uses yet. It drives the
// browser sides of the device services in a real browser: each button calls one
// (the Fullscreen API and the clipboard want a user's tap), and its line shows the answer.
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserClipboard } from '../src/platform/clipboard/clipboard_browser';
import { BrowserDeviceService } from '../src/platform/device/device_browser';
import { BrowserAppLifecycle } from '../src/platform/lifecycle/app_lifecycle_browser';
import { browserScreen } from '../src/platform/screen/screen_browser';

/**
 * Created once at module level, so redraws keep using the same services and the subscriptions
 * below stay attached to them.
 */
const device = new BrowserDeviceService(window);
const clipboard = new BrowserClipboard(window.navigator);
const lifecycle = new BrowserAppLifecycle(window);
const screen = browserScreen(window);

function Line({ name, children }: { name: string; children: ReactNode }) {
  return (
    <p data-testid={name}>
      {name}: {children}
    </p>
  );
}

/**
 * Shows "none" until the first answer, then the latest result as text.
 */
function Action({ name, run }: { name: string; run: () => Promise<unknown> }) {
  const [answer, setAnswer] = useState('none');
  // `run` is called straight from the click handler, with nothing awaited before it, so the
  // browser still counts the call as the user's tap. Both outcomes are handled here: a refusal
  // shows as "failed NotAllowedError", for example, and a rejection that is no Error shows no
  // name.
  const onClick = () =>
    void run().then(
      (value) => setAnswer(String(value)),
      (error: unknown) => setAnswer(`failed ${error instanceof Error ? error.name : ''}`),
    );
  return (
    <p>
      <button type="button" onClick={onClick}>
        {name}
      </button>{' '}
      <span data-testid={name}>{answer}</span>
    </p>
  );
}

function DeviceServices() {
  const [fullScreen, setFullScreen] = useState(false);
  // Starts from the state at mount and appends every change, so the line reads as a history,
  // oldest first.
  const [states, setStates] = useState<string[]>([lifecycle.state()]);
  // Subscribes once on mount. The updater form of `setStates` is needed because this closure would
  // otherwise keep seeing the first render's list.
  useEffect(() => {
    const changes = [
      screen.fullScreen.changes.subscribe(setFullScreen),
      lifecycle.stateChanges.subscribe((state) => setStates((seen) => [...seen, state])),
    ];
    // Without this, the streams would go on calling the setters after the component has gone.
    return () => {
      for (const change of changes) change.unsubscribe();
    };
  }, []);
  return (
    <main>
      <Line name="processors">{device.processorCount}</Line>
      <Line name="user agent">{device.userAgent}</Line>
      <Line name="lifecycle">{states.join(' ')}</Line>
      <Line name="full screen">{String(fullScreen)}</Line>
      <Action name="copy" run={() => clipboard.writeText('10086').then(() => 'copied')} />
      <Action name="enter full screen" run={() => screen.fullScreen.enter()} />
      <Action
        name="landscape"
        run={() => screen.orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight'])}
      />
      <Action name="exit full screen" run={() => screen.fullScreen.exit().then(() => 'exited')} />
      <Action name="keep screen on" run={() => screen.wakeLock.enable()} />
      <Action
        name="let screen off"
        run={() => screen.wakeLock.disable().then(() => screen.wakeLock.isEnabled())}
      />
    </main>
  );
}

const root = document.getElementById('root');
// On a page without a #root element nothing is rendered and no error is raised.
if (root) createRoot(root).render(<DeviceServices />);
