import styles from './PageFallback.module.css';

/** Dark full-page placeholder shown while a page is not ready to render. */
export function PageFallback() {
  return (
    <div className={styles.pageFallback} data-testid="page-fallback">
      <p></p>
    </div>
  );
}
