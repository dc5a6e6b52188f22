import { Swiper } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import type { EditorTip } from '@veltra/contract';
import styles from './EditorPage.module.css';

/** Turning time of the tip carousel. */
export const tipInterval = 6666;

/** The shell's photo tips, one at a time, turning upwards in a loop; nothing without tips. */
export function TipCarousel({ tips }: { tips?: EditorTip[] }) {
  if (!tips?.length) return null;
  return (
    <div className={styles.photoTips}>
      <Swiper
        direction="vertical"
        loop
        autoplay
        autoplayInterval={tipInterval}
        indicator={() => null}
        style={{ '--height': '34px' }}
      >
        {tips.map((tip, i) => (
          <Swiper.Item key={i}>
            <div className={styles.tipsItem}>
              {tip.icon ? (
                <img className={styles.tipsIcon} src={tip.icon} alt="" />
              ) : (
                <InformationCircleOutline className={styles.icon} />
              )}{' '}
              <span className={styles.tipsText}>{tip.text}</span>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
