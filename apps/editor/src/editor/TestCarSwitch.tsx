import type { CarImg } from '../core/store';
import styles from './EditorPage.module.css';

const carTypes: CarImg['type'][] = ['180', '45'];

/** Try mode's choice between the two test cars; the one shown is active. */
export function TestCarSwitch({ type, onToggle }: { type: CarImg['type']; onToggle: () => void }) {
  return (
    <div className={styles.carImgTypeTrigger}>
      {carTypes.map((item) => (
        <div
          key={item}
          role="button"
          className={`${styles.item} ${item === type ? styles.active : ''}`}
          // The active car is already shown; only the other one switches.
          onClick={item === type ? undefined : onToggle}
        >
          {item}°
        </div>
      ))}
    </div>
  );
}
