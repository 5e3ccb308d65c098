import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootFrame } from './mobile/root_frame';
import { StartScreen } from './mobile/start_screen';
import { runGuarded } from './mobile/zone/guarded_zone';
import { RootErrorBoundary } from './mobile/zone/root_error_boundary';
import { exposeNativeTestHook } from './platform/channel/channel_browser';
import './mobile/styles/global.css';

runGuarded(window, async () => {
  exposeNativeTestHook(window);
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  createRoot(element).render(
    <StrictMode>
      <RootErrorBoundary>
        <RootFrame>
          <StartScreen />
        </RootFrame>
      </RootErrorBoundary>
    </StrictMode>,
  );
});
