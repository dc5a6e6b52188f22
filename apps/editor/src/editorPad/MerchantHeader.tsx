import type { MerchantInfo } from '../core/store';
import styles from './EditorPadPage.module.css';

/** The shop's logo and name at the top of the tools panel; its second name is not shown. */
export function MerchantHeader({ info }: { info: MerchantInfo }) {
  return (
    <div className={styles.merchantInfo}>
      <img className={styles.logo} src={info.logo || undefined} alt="" />
      {info.name && <span className={styles.name}>{info.name}</span>}
    </div>
  );
}
