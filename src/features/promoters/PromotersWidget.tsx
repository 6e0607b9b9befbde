import type { PromoterModel } from '../../records/PromoterModel';
import { tr } from '../../core/i18n';
import { PromoterCard } from './PromoterCard';
import styles from './PromotersWidget.module.css';

/** The promoters in a grid of two columns, inside a box of at most 500 by 500; blank when there are none. */
export function PromotersWidget({ promoters }: { promoters: readonly PromoterModel[] }) {
  return (
    // Scrolled by keyboard too: the cards hold no control.
    <div tabIndex={0} className={styles.box}>
      {promoters.length > 0 && (
        <div role="list" aria-label={tr('advertiser')} className={styles.grid}>
          {promoters.map((promoter, index) => (
            <div role="listitem" key={promoter.id ?? `at-${index}`} className={styles.cell}>
              <PromoterCard promoter={promoter} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
