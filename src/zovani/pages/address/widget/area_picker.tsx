/**
 * The province, city and district sheet of the address editor: the levels chosen so far in
 * its header, the entries of the current level under it, and "完成" that hands back the three
 * names once all are chosen. A drag down or a tap outside closes it with nothing.
 *
 *   showAreaPicker(address.area, (names) => save(address.withArea(names)));
 */
import { useEffect } from 'react';
import { type Route, useRoute } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { closeSheet, showWrapSheet } from '../../components/sheet_base';
import { Toast } from '../../components/toast';
import styles from './area_picker.module.css';
import { AreaLevel, type AreaNames, AreaPickerModel } from './area_picker_model';

const NOT_COMPLETE = '请完整选择地区';
const CHOOSE = '请选择';

function LevelChip({
  name,
  width,
  onTap,
}: {
  readonly name: string;
  readonly width: number;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.chip} style={{ maxWidth: width }} onClick={onTap}>
      {name}
    </button>
  );
}

/** Closes the picker's own sheet with the chosen names. */
function hideAreaPicker(route: Route | null, names: AreaNames): void {
  closeSheet(route, names);
}

export function AreaPicker({ initialNames }: { readonly initialNames: readonly string[] }) {
  const route = useRoute();
  const model = useOwned(() => new AreaPickerModel(initialNames));
  useEffect(() => {
    void model.fetch();
  }, [model]);
  useListenable(model);
  const level = model.level;
  const done = () => {
    if (!model.complete) {
      Toast.show(NOT_COMPLETE);
      return;
    }
    hideAreaPicker(route, model.area);
  };
  const choose = (index: number, name: string) => {
    if (level === AreaLevel.province) void model.setProvinceArea(index, name);
    else if (level === AreaLevel.city) void model.setCityArea(index, name);
    else void model.setDistArea(index, name);
  };
  return (
    <div className={styles.sheet} data-testid="area-picker">
      <div className={styles.header}>
        <div className={styles.tabs}>
          {level > AreaLevel.province && (
            <LevelChip name={model.proName} width={84} onTap={() => model.changeCity(0)} />
          )}
          {level > AreaLevel.city && (
            <LevelChip name={model.cityName} width={98} onTap={() => model.changeCity(1)} />
          )}
          <span className={styles.current} aria-current="step" data-testid="area-current-tab">
            {model.distName === '' ? CHOOSE : model.distName}
          </span>
        </div>
        <button type="button" className={styles.done} onClick={done}>
          完成
        </button>
      </div>
      <ul className={styles.list} aria-label={CHOOSE}>
        {model.currentAreas.map((area, index) => {
          const name = area.name ?? '';
          const chosen = name !== '' && name === model.distName;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is known by its place in the server's list
            <li key={index}>
              <button
                type="button"
                className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
                aria-pressed={chosen}
                onClick={() => choose(index, name)}
              >
                {name}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Opens the picker over `initialNames`; `onPicked` gets the three names after "完成" only. */
export async function showAreaPicker(
  initialNames: readonly string[],
  onPicked: (names: AreaNames) => void,
): Promise<void> {
  const names = await showWrapSheet<AreaNames>(<AreaPicker initialNames={initialNames} />, {
    ariaLabel: '选择所在地区',
  });
  if (Array.isArray(names) && names.length === 3) onPicked(names);
}
