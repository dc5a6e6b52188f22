import { Slider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useTranslation } from '../../../core/i18n';
import { moduleClasses } from '../classNames';
import styles from './AdjustPanes.module.css';

const c = moduleClasses(styles);

/** One slider row of an adjust pane, as data. */
export interface AdjustRow {
  label: string;
  left: ReactNode;
  right: ReactNode;
  min: number;
  max: number;
  step: number;
  /** The start position; afterwards the slider keeps its own value. */
  start: number;
  onChange: (value: number) => void;
}

/** A bold label over one line: an icon, the slider, an icon. */
export function AdjustSection({ label, left, right, min, max, step, start, onChange }: AdjustRow) {
  const { t } = useTranslation();
  // Every move, and once more with the final value when the finger lifts.
  const handle = (value: number | [number, number]) =>
    onChange(Array.isArray(value) ? value[1] : value);
  return (
    <div className={c('adjustSection')}>
      <p className={c('adjustLabel')}>{t(label)}</p>
      <div className={c('adjustLine')}>
        {left}
        <Slider
          className={c('adjustSlider')}
          style={{ '--fill-color': '#79B305' }}
          min={min}
          max={max}
          step={step}
          defaultValue={start}
          onChange={handle}
          onAfterChange={handle}
        />
        {right}
      </div>
    </div>
  );
}
