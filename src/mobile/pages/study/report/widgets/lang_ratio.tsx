/**
 * The language shares of a report: Chinese and English in two boxes, the donut of all four,
 * and its legend.
 *
 *   {report.showRatio && <LangRatio report={report} />}
 */
import { ReadReport } from '../../../../../model/models/study/read_report';
import { toYuan } from '../../../../../shared/utils/helper/money';
import styles from './lang_ratio.module.css';

export interface LinearSales {
  readonly value: number;
  readonly colour: string;
}

const BLUE = '#37b2e6';
const ORANGE = '#ff9c32';
const GREEN = '#32ff52';
const GREY = '#b8b8b8';
const OUTER = 60;
const HOLE = 40;

/** A point on the circle of `radius`, `angle` radians clockwise from the right. */
function at(radius: number, angle: number): string {
  return `${OUTER + radius * Math.cos(angle)} ${OUTER + radius * Math.sin(angle)}`;
}

/** One ring sector from `start` to `end` (radians). */
function sector(start: number, end: number): string {
  const large = end - start > Math.PI ? 1 : 0;
  return [
    `M ${at(OUTER, start)}`,
    `A ${OUTER} ${OUTER} 0 ${large} 1 ${at(OUTER, end)}`,
    `L ${at(HOLE, end)}`,
    `A ${HOLE} ${HOLE} 0 ${large} 0 ${at(HOLE, start)}`,
    'Z',
  ].join(' ');
}

/** A donut of the sections in order, the first from the top, sized by their raw values. */
export function Pie({ sections }: { sections: readonly LinearSales[] }) {
  const sum = sections.reduce((total, section) => total + Math.max(section.value, 0), 0);
  let angle = -Math.PI / 2;
  const parts = sections.map((section, index) => {
    const share = sum === 0 ? 0 : Math.max(section.value, 0) / sum;
    const start = angle;
    angle += share * 2 * Math.PI;
    if (share === 0) return null;
    const key = `${index}-${section.colour}`;
    // A whole ring is drawn as two halves: an arc cannot end where it starts.
    if (share >= 1) {
      return (
        <g key={key} fill={section.colour}>
          <path d={sector(start, start + Math.PI)} />
          <path d={sector(start + Math.PI, start + 2 * Math.PI)} />
        </g>
      );
    }
    return (
      <path key={key} className={styles.sector} d={sector(start, angle)} fill={section.colour} />
    );
  });
  return (
    <svg
      className={styles.pie}
      viewBox={`0 0 ${OUTER * 2} ${OUTER * 2}`}
      width={OUTER * 2}
      height={OUTER * 2}
      role="img"
      aria-label="阅读语言占比"
    >
      {parts}
    </svg>
  );
}

/** The ratio in percent without the sign: 3333 gives "33.33", 0 gives "0". */
function percentNumber(ratio: number): string {
  return ratio === 0 ? '0' : toYuan(ratio);
}

export function LangRatio({ report }: { report: ReadReport }) {
  const enRate = report.englishRatio;
  const cnRate = report.chineseRatio;
  const cnEnRate = report.chineseEnglishRatio;
  const otherRate = report.otherRatio;
  const legend = (label: string, value: number, colour: string) => (
    <span className={styles.legendItem}>
      <span className={styles.dot} style={{ background: colour }} />
      {`${label}${percentNumber(value)}%`}
    </span>
  );
  return (
    <section className={styles.ratio} aria-label="阅读语言">
      <div className={styles.boxes}>
        <div className={styles.box}>
          <span className={styles.boxLabel}>中文阅读占比</span>
          <span className={styles.boxValue}>{ReadReport.toPercent(cnRate)}</span>
        </div>
        <div className={styles.box}>
          <span className={styles.boxLabel}>英文阅读占比</span>
          <span className={styles.boxValue}>{ReadReport.toPercent(enRate)}</span>
        </div>
      </div>
      <div className={styles.chart}>
        <Pie
          sections={[
            { value: enRate, colour: BLUE },
            { value: cnRate, colour: ORANGE },
            { value: cnEnRate, colour: GREEN },
            { value: otherRate, colour: GREY },
          ]}
        />
      </div>
      <div className={styles.legend}>
        <div className={styles.column}>
          {legend('中文', cnRate, ORANGE)}
          {legend('中英双语', cnEnRate, GREEN)}
        </div>
        <div className={styles.column}>
          {legend('英文', enRate, BLUE)}
          {legend('其他', otherRate, GREY)}
        </div>
      </div>
    </section>
  );
}
