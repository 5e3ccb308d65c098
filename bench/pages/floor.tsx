// The bench's floor: a bare React page with a five-item tab bar and no data, built by the
// app's Vite config. What the app costs beyond this is the app's own doing.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './floor.module.css';

const TAB_TITLES = ['发现', '书房', '商城', '文章', '我的'];

function FloorTabBar() {
  const [current, setCurrent] = useState(0);
  return (
    // The app's bar answers to the same test id, so one tap locator serves both pages.
    <div className={styles.bar} data-testid="tab-bar">
      <div className={styles.row} role="tablist">
        {TAB_TITLES.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            className={styles.item}
            aria-selected={index === current}
            onClick={() => setCurrent(index)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('floor.html has no #root');
createRoot(root).render(
  <StrictMode>
    <FloorTabBar />
  </StrictMode>,
);
