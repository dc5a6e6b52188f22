import ReactSlider from 'react-slider';
import sliderThumbPicture from '../assets/media/sliderThumb.png';
import styles from './SuspensionPage.module.css';

export interface LowerSliderProps {
  max: number;
  value: number;
  onChange(value: number): void;
}

/** The vertical lowering slider: 0 at the top, the greatest lowering at the bottom, whole pixels. */
export function LowerSlider({ max, value, onChange }: LowerSliderProps) {
  return (
    <ReactSlider
      className={styles.lowerSlider}
      orientation="vertical"
      min={0}
      max={max}
      step={1}
      value={value}
      onChange={onChange}
      thumbClassName="example-thumb"
      trackClassName="example-track"
      markClassName="example-mark"
      renderThumb={({ key, ...props }) => (
        // React 19 wants `key` given directly, not inside spread props.
        <div key={key} {...props} id="lowerSliderThumb">
          <img src={sliderThumbPicture} alt="" draggable={false} />
        </div>
      )}
    />
  );
}
