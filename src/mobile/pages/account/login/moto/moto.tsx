/**
 * The sign-in page's background: three columns of rounded pictures that drift slowly (the
 * middle one the other way), seen through a soft blur and a pale pink wash. Decorative.
 *
 *   <Moto create={() => inject.get(MotoNotifier)} />
 */
import { type CSSProperties, useEffect } from 'react';
import { createNotifierContext } from '../../../../../platform/notifier';
import { useMediaData } from '../../../../styles/media_data';
import styles from './moto.module.css';
import {
  MOTO_EMPTY_HEIGHT,
  MOTO_SIDES,
  MOTO_START_OFFSET,
  type MotoSide,
  motoFrame,
  motoItemCount,
  motoPeriod,
  motoSpeed,
} from './moto_layout';
import type { MotoNotifier } from './moto_notifier';
import { MOTO_ASPECTS } from './moto_pictures';

const MotoContext = createNotifierContext<MotoNotifier>('MotoNotifier');

function Column({ side, width, height }: { side: MotoSide; width: number; height: number }) {
  const pictures = MotoContext.useModel();
  const valid = pictures.valid;
  const period = motoPeriod(width);
  const count = valid
    ? motoItemCount(side, period, height)
    : Math.ceil(height / MOTO_EMPTY_HEIGHT) + 1;
  const start = MOTO_START_OFFSET[side];
  // The middle column is laid out from the bottom up, so it drifts down.
  const sign = side === 'mid' ? 1 : -1;
  const style = {
    '--moto-from': `${sign * start}px`,
    '--moto-to': `${sign * (start + period)}px`,
    animationDuration: `${period / motoSpeed(side)}s`,
  } as CSSProperties;
  return (
    <div className={styles.column}>
      <div className={styles.list} data-side={side} data-drifting={valid} style={style}>
        {Array.from({ length: count }, (_, index) => {
          if (!valid) {
            // biome-ignore lint/suspicious/noArrayIndexKey: places, not items
            return <div key={index} style={{ width, height: MOTO_EMPTY_HEIGHT }} />;
          }
          const frame = motoFrame(side, index);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures repeat; the place is the key
            <div key={index} className={styles.item}>
              <img
                className={styles.picture}
                src={pictures.at(frame)}
                alt=""
                width={width}
                height={width * (MOTO_ASPECTS[frame] ?? 1)}
                draggable={false}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function MotoColumns() {
  const pictures = MotoContext.useModelRead();
  const { width, height } = useMediaData();
  useEffect(() => {
    void pictures.readImages();
  }, [pictures]);
  const columnWidth = width / 3;
  return (
    <div className={styles.moto} aria-hidden="true" data-testid="moto">
      <div className={styles.row}>
        {MOTO_SIDES.map((side) => (
          <Column key={side} side={side} width={columnWidth} height={height} />
        ))}
      </div>
      <div className={styles.veil} />
    </div>
  );
}

export function Moto({ create }: { readonly create: () => MotoNotifier }) {
  return (
    <MotoContext.Provider create={create}>
      <MotoColumns />
    </MotoContext.Provider>
  );
}
