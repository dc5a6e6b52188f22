import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef } from 'react';
import { moduleClasses } from '../classNames';
import type { CaliperStyle } from './caliperStyles';
import styles from './CaliperPane.module.css';

const c = moduleClasses(styles);

export interface StyleCarouselProps {
  styles: readonly CaliperStyle[];
  defaultIndex: number;
  onIndexChange: (index: number) => void;
}

/**
 * The caliper styles as a carousel whose current slide stands in the middle; the first and the last can
 * come to the middle too. A tap on a thumbnail scrolls to it, which changes the index like a swipe.
 */
export function StyleCarousel({ styles: list, defaultIndex, onIndexChange }: StyleCarouselProps) {
  const swiper = useRef<SwiperRef>(null);
  return (
    <Swiper
      ref={swiper}
      className={c('styleCarousel')}
      slideSize={26}
      trackOffset={37.5}
      stuckAtBoundary={false}
      indicator={false}
      defaultIndex={defaultIndex}
      onIndexChange={onIndexChange}
    >
      {list.map((style, index) => (
        <Swiper.Item key={index}>
          <div className={c('styleSlide')} onClick={() => swiper.current?.swipeTo(index)}>
            <img className={c('styleThumb')} src={style.img} alt="" />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
