import { Swiper } from 'antd-mobile';
import type { DataItem } from '@/features/reports';
import { DataCard } from './CountDashboard';
import styles from './PageMain.module.css';

export interface ChartCarouselProps {
  items: readonly { title: string; data: DataItem[] }[];
  carouselIndex: number;
  /** a touch holds the carousel still */
  held: boolean;
  onIndexChange: (index: number) => void;
}

/** The day's chart cards; in a chunk of its own, loaded when the first card is to show. */
export function ChartCarousel({ items, carouselIndex, held, onIndexChange }: ChartCarouselProps) {
  const many = items.length >= 2;
  return (
    <Swiper
      key={items.map((i) => i.title).join()}
      slideSize={90}
      trackOffset={5}
      loop={many}
      autoplay={many && !held}
      autoplayInterval={10000}
      indicator={() => null}
      onIndexChange={onIndexChange}
      style={{ height: 'calc(100vw * 2 / 3)', maxHeight: 260 }}
    >
      {items.map((item, i) => (
        <Swiper.Item key={item.title}>
          <div className={`${styles.slide} ${i === carouselIndex ? styles.slideActive : ''}`}>
            <DataCard title={item.title} data={item.data} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

export default ChartCarousel;
