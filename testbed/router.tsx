// Kept as a test of a platform stand-in's browser side: the navigator's CSS transitions and
// session history, for what no route of the app uses yet: the fade, slide-from-right and
// custom transitions, and a route that comes back after a reload. One route package with a
// home page and a detail page; below the navigator the two navigation stacks.
import { useMemo, useState } from 'react';
import {
  AnimatedBox,
  Navigator,
  type NavigatorObserver,
  useNavigator,
} from '../src/platform/navigator';
import {
  type Arguments,
  convertTo,
  Package,
  TransitionMode,
  Turn,
  TurnStack,
  TurnTo,
  turnOb,
} from '../src/turn';
import { NavigatorStack, ob } from '../src/turn_observer/turn_observer';
import '../src/mobile/styles/global.css';
import styles from './router.module.css';
import { BedFrame, renderBed } from './test_bed';

/**
 * Drives a two-page route package through the navigator and shows the resulting stacks below it.
 * The home page pushes "/detail" with one of these modes, and the promise of that push brings back
 * what the detail page pops. Observers update the stacks and then make App draw again. In the
 * custom mode the child turns and grows into place: at animation value 0 it is transparent, at -8
 * degrees and scale 0.6; at 0.5 it has half opacity, -4 degrees and scale 0.8; at 1 it is upright
 * at full size.
 */
const MODES: readonly { label: string; mode: TransitionMode }[] = [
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

/**
 * undefined stands for a page that closed without a result; other values, null included, are shown
 * as text.
 */
const resultText = (value: unknown) => (value === undefined ? '无' : String(value));

function HomePage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('无');
  // Receives the result of a push made by this page instance. Such a promise does not survive a
  // reload, so a detail page restored afterwards has no earlier push to answer.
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
    </div>
  );
}

function DetailPage({ args }: { args: Arguments }) {
  const navigator = useNavigator();
  // The mode comes from the route's arguments, not from shared state; without a data map or a mode
  // it is "-", and the button then returns "result--".
  const mode = String(args.commitDataAsMap()?.mode ?? '-');
  return (
    <div className={`${styles.page} ${styles.detail}`}>
      <h1>详情</h1>
      <p>方式：{mode}</p>
      <button type="button" onClick={() => routes.pop(navigator, `result-${mode}`)}>
        返回结果
      </button>
    </div>
  );
}

class TestbedRoutes extends Package {
  readonly name = 'tolv';

  install(): void {
    this.registerRoutePath('/', () => <HomePage />);
    this.registerRoutePath('/detail', (_context, args) => <DetailPage args={args} />);
  }
}

const router = new TurnTo();
/**
 * The pages above use routes before this line in the text, but only in click handlers, which run
 * after the module has loaded.
 */
const routes = new TestbedRoutes();
Turn.setInstance(router);
router.registerPackage(routes);
router.fire();

/**
 * Reads plain static state that React does not track and takes no props, so it is up to date only
 * because App renders again; wrapped in memo it would stay at its first values.
 */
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
  // Built once, so that the Navigator gets the same observer list on each redraw that bump causes.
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
    <BedFrame className={styles.frame}>
      <Navigator
        ref={router.navigatorKey}
        history={{ restorable: (name) => name === '/detail' }}
        onGenerateRoute={Turn.generator}
        observers={observers}
      />
      <Stacks />
    </BedFrame>
  );
}

renderBed(<App />);
