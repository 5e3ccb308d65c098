// The router on its own: one route package with a home page, a detail page that any of
// the five transition modes can open, and a dialog opened as a popup route. Below the
// navigator the two navigation stacks show their top and previous paths.
import { StrictMode, useCallback, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AnimatedBox,
  Navigator,
  type NavigatorObserver,
  type PageBuilder,
  PopupRoute,
  type Route,
  type RouteSettings,
  useNavigator,
  useWillPop,
} from '../src/platform/navigator';
import {
  type Arguments,
  convertTo,
  Package,
  TransitionMode,
  Turn,
  TurnRoute,
  TurnStack,
  TurnTo,
  turnOb,
} from '../src/turn';
import { NavigatorStack, ob } from '../src/turn_observer/turn_observer';
import '../src/mobile/styles/global.css';
import styles from './router.module.css';

/** A host modal mode: the page shows as a dialog over the page below. */
class DialogMode extends TransitionMode {
  generator(builder: PageBuilder, settings: RouteSettings): Route {
    return new PopupRoute({ builder, settings, barrierColor: 'rgba(0, 0, 0, 0.4)' });
  }
}

const MODES: readonly { label: string; mode: TransitionMode }[] = [
  { label: 'native', mode: TransitionMode.native },
  { label: 'nativeModal', mode: TransitionMode.nativeModal },
  { label: 'fadeIn', mode: TransitionMode.fadeIn },
  { label: 'inFromRight', mode: convertTo('inFromRight') },
  {
    label: 'custom',
    mode: TransitionMode.custom((_context, animation, _secondary, child) => (
      <AnimatedBox
        animation={animation}
        properties={['opacity', 'transform']}
        style={{
          opacity: animation.value,
          transform: `rotate(${(1 - animation.value) * -8}deg) scale(${0.6 + 0.4 * animation.value})`,
        }}
      >
        {child}
      </AnimatedBox>
    )),
  },
];

const resultText = (value: unknown) => (value === undefined ? '无' : String(value));

function HomePage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('无');
  const show = (value: unknown) => setResult(resultText(value));
  return (
    <div className={`${styles.page} ${styles.home}`}>
      <h1>首页</h1>
      <p className={styles.result}>上次结果：{result}</p>
      {MODES.map(({ label, mode }) => (
        <button
          key={label}
          type="button"
          onClick={() => void routes.push(navigator, '/detail', { mode: label }, mode).then(show)}
        >
          推入 {label}
        </button>
      ))}
      <button type="button" onClick={() => void Turn.to(navigator, '/dialog').then(show)}>
        打开对话框
      </button>
    </div>
  );
}

function DetailPage({ args }: { args: Arguments }) {
  const navigator = useNavigator();
  const mode = String(args.commitDataAsMap()?.mode ?? '-');
  const [blocking, setBlocking] = useState(false);
  const [result, setResult] = useState('无');
  useWillPop(useCallback(() => !blocking, [blocking]));
  return (
    <div className={`${styles.page} ${styles.detail}`}>
      <h1>详情</h1>
      <p>方式：{mode}</p>
      <p className={styles.result}>下一页结果：{result}</p>
      <label>
        <input
          type="checkbox"
          checked={blocking}
          onChange={(event) => setBlocking(event.target.checked)}
        />{' '}
        拦截返回
      </label>
      <button type="button" onClick={() => routes.pop(navigator, `result-${mode}`)}>
        返回结果
      </button>
      <button
        type="button"
        onClick={() =>
          void routes
            .push(navigator, '/detail', { mode: 'fadeIn' }, TransitionMode.fadeIn)
            .then((value) => setResult(resultText(value)))
        }
      >
        再推一页
      </button>
    </div>
  );
}

function DialogPage() {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <p>这是一个对话框</p>
      <button type="button" onClick={() => navigator.pop('dialog-ok')}>
        确定
      </button>
    </div>
  );
}

class TestbedRoutes extends Package {
  readonly name = 'tolv';

  install(): void {
    this.registerRoutePath('/', () => <HomePage />);
    this.registerRoutePath('/detail', (_context, args) => <DetailPage args={args} />);
    this.registerRoute(
      new TurnRoute({
        path: '/dialog',
        transitionMode: new DialogMode(),
        builder: () => <DialogPage />,
      }),
    );
  }
}

const router = new TurnTo();
const routes = new TestbedRoutes();
Turn.setInstance(router);
router.registerPackage(routes);
router.fire();

function Stacks() {
  const show = (value: string | undefined) => value ?? '—';
  return (
    <dl className={styles.stacks} aria-label="stacks">
      <dt>TurnStack.top</dt>
      <dd data-testid="turn-top">{show(TurnStack.top?.name)}</dd>
      <dt>lastPreviousPath</dt>
      <dd data-testid="turn-previous">{show(TurnStack.lastPreviousPath())}</dd>
      <dt>NavigatorStack.top</dt>
      <dd data-testid="navigator-top">{show(NavigatorStack.top?.name)}</dd>
    </dl>
  );
}

function App() {
  const [, setVersion] = useState(0);
  const observers = useMemo(() => {
    const bump = () => setVersion((v) => v + 1);
    const redraw: NavigatorObserver = {
      didPush: bump,
      didPop: bump,
      didRemove: bump,
      didReplace: bump,
    };
    return [turnOb, ob, redraw];
  }, []);
  return (
    <div className={styles.frame}>
      <Navigator
        ref={router.navigatorKey}
        history={{ restorable: (name) => name === '/detail' }}
        onGenerateRoute={Turn.generator}
        observers={observers}
      />
      <Stacks />
    </div>
  );
}

const element = document.getElementById('root');
if (element === null) throw new Error('The page has no #root element');
createRoot(element).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
