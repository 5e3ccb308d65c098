/**
 * A remaining time as boxes of digits: `TimeLabel` draws days, hours, minutes and seconds;
 * `ActivityCountDownTime` puts a title in front of them on a rounded band.
 *
 *   <ActivityCountDownTime times={ddHHmmssList(ms)} title="距结束:"
 *     config={ActivityCountDownConfig.red.copy({ bgColor: 0xff000000 })} />
 *   <TimeLabel times={['05', '06', '07']} config={ActivityCountDownConfig.light} />  // 00天 05:06:07
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../common/color';
import { avenirText } from '../../common/text_utils';
import styles from './activity_count_down.module.css';

/**
 * These colours must stand above the class: its static presets read them while the class is being
 * evaluated, and a const declared further down would throw there.
 */
const WHITE = 0xffffffff;
const TEXT_GREY = 0xff424242;
const THEME_RED = 0xfff44822;

export interface ActivityCountDownConfigFields {
  readonly bgColor: number;
  readonly hasBorderRadius: boolean;
  readonly titleColor: number;
  readonly timeBoxColor: number;
  readonly timeColor: number;
  readonly unitColor: number;
  readonly showDay: boolean;
  readonly showDayWhenZero: boolean;
}

/**
 * The fields are only declared, because the type checker cannot see that Object.assign in the
 * constructor fills them. A new field therefore needs adding both here and in the interface.
 */
export class ActivityCountDownConfig implements ActivityCountDownConfigFields {
  declare readonly bgColor: number;
  declare readonly hasBorderRadius: boolean;
  declare readonly titleColor: number;
  declare readonly timeBoxColor: number;
  declare readonly timeColor: number;
  declare readonly unitColor: number;
  declare readonly showDay: boolean;
  declare readonly showDayWhenZero: boolean;

  constructor(fields: ActivityCountDownConfigFields) {
    Object.assign(this, fields);
  }

  /**
   * Later spreads win, so the given fields replace this config's values in a new instance and the
   * shared presets stay as they are. A key passed explicitly as undefined also overwrites.
   */
  copy(fields: Partial<ActivityCountDownConfigFields>): ActivityCountDownConfig {
    return new ActivityCountDownConfig({ ...this, ...fields });
  }

  static readonly light = new ActivityCountDownConfig({
    bgColor: WHITE,
    hasBorderRadius: true,
    titleColor: TEXT_GREY,
    timeBoxColor: TEXT_GREY,
    timeColor: WHITE,
    unitColor: TEXT_GREY,
    showDay: true,
    showDayWhenZero: true,
  });

  static readonly red = new ActivityCountDownConfig({
    bgColor: THEME_RED,
    hasBorderRadius: true,
    titleColor: WHITE,
    timeBoxColor: WHITE,
    timeColor: TEXT_GREY,
    unitColor: WHITE,
    showDay: true,
    showDayWhenZero: true,
  });
}

const TIME_PARTS = 4;
const DAY_UNIT_WIDTH = 20;

/** Four entries: a shorter list is taken as the last ones, behind "00"s; a longer one is none. */
export function fourTimes(times: readonly string[]): string[] | null {
  // Checked before the padding, since a fifth entry would ask for an array of length -1, which
  // throws a RangeError.
  if (times.length > TIME_PARTS) return null;
  // Three entries '05', '06', '07' get one '00' in front and become 00 days 05:06:07; an empty
  // list becomes four '00's.
  return [...Array<string>(TIME_PARTS - times.length).fill('00'), ...times];
}

/**
 * Draws the text as it comes: a single '5' is not padded to '05', so callers pass two digits.
 */
function TimeBox({ text, config }: { text: string; config: ActivityCountDownConfig }) {
  return (
    <span className={styles.box} style={{ background: cssColor(config.timeBoxColor) }}>
      {avenirText(text, config.timeColor, { fontSize: 12, fontWeight: 400, textAlign: 'center' })}
    </span>
  );
}

/**
 * Without a width the style key is undefined and React leaves it out, so a colon takes its natural
 * width while the day unit gets a fixed one.
 */
function Unit({ text, color, width }: { text: string; color: number; width?: number }) {
  const style: CSSProperties = { color: cssColor(color), width };
  return (
    <span className={styles.unit} style={style}>
      {text}
    </span>
  );
}

export function TimeLabel({
  times,
  config,
}: {
  readonly times: readonly string[];
  readonly config: ActivityCountDownConfig;
}) {
  const four = fourTimes(times);
  if (four === null) return null;
  // fourTimes gives exactly four entries here, so the defaults are there for the type checker.
  const [days = '00', hours = '00', minutes = '00', seconds = '00'] = four;
  // A false showDay hides the day whatever its value. Otherwise showDayWhenZero false compares the
  // parsed number, not the text: '02' gives 2 and shows, while '00' and '0' both give 0 and hide.
  // Text that is no number parses to NaN and hides as well.
  const showDay = config.showDay && (config.showDayWhenZero || Number.parseInt(days, 10) > 0);
  return (
    <span className={styles.label} data-testid="time-label">
      {showDay && (
        <>
          <TimeBox text={days} config={config} />
          <Unit text="天" color={config.unitColor} width={DAY_UNIT_WIDTH} />
        </>
      )}
      <TimeBox text={hours} config={config} />
      <Unit text=":" color={config.unitColor} />
      <TimeBox text={minutes} config={config} />
      <Unit text=":" color={config.unitColor} />
      <TimeBox text={seconds} config={config} />
    </span>
  );
}

/**
 * More than four times empty only the label; the band and its title are still drawn. The alignment
 * moves title and label together as one group, inside the left and right space.
 */
export function ActivityCountDownTime({
  times,
  title,
  config,
  space = 0,
  alignment = 'center',
}: {
  readonly times: readonly string[];
  readonly title: string;
  readonly config: ActivityCountDownConfig;
  /** The row's inner space, at its left and right. */
  readonly space?: number;
  readonly alignment?: 'start' | 'center' | 'end';
}) {
  const style: CSSProperties = {
    background: cssColor(config.bgColor),
    borderRadius: config.hasBorderRadius ? 40 : 0,
    padding: `0 ${space}px`,
    justifyContent: alignment,
  };
  return (
    <div className={styles.band} style={style} data-testid="activity-count-down">
      <span className={styles.title} style={{ color: cssColor(config.titleColor) }}>
        {title}
      </span>
      <TimeLabel times={times} config={config} />
    </div>
  );
}
