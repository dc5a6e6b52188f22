import { useRef } from 'react';
import { endpoints } from '../core/webAppConfig';
import { coverIds, thumbnailUrl, type MagazineCategory } from './covers';
import styles from './MagazineCoverPage.module.css';

export interface CoverStripProps {
  category: MagazineCategory;
  /** The chosen cover, which is highlighted when it belongs to this category. */
  activeKey: string;
  activeId: string;
  onSelect: (key: string, id: string) => void;
}

/**
 * The covers of one category as a horizontal, scrollable list of thumbnails. A freshly built strip has
 * taken no cover yet, so its first tap is always taken; tapping the cover it took last does nothing.
 */
export function CoverStrip({ category, activeKey, activeId, onSelect }: CoverStripProps) {
  const taken = useRef<string | null>(null);
  const choose = (id: string) => {
    if (taken.current === id) return;
    taken.current = id;
    onSelect(category.key, id);
  };
  return (
    <div className={styles.strip}>
      {coverIds(category).map((id) => {
        const active = category.key === activeKey && id === activeId;
        return (
          <div
            key={id}
            role="button"
            className={active ? `${styles.cover} ${styles.active}` : styles.cover}
            data-cover={`${category.key}/${id}`}
            aria-pressed={active}
            onClick={() => choose(id)}
          >
            <img
              src={thumbnailUrl(endpoints.staticUrl, category.key, id)}
              alt=""
              draggable={false}
            />
          </div>
        );
      })}
    </div>
  );
}
