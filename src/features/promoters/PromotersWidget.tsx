import type { PromotorsModel } from '../../records/PromotorsModel';
import { tr } from '../../core/i18n';
import { PromotorItem } from './PromotorItem';
import styles from './PromotersWidget.module.css';

/** The promoters in a grid of two columns, inside a box of at most 500 by 500; blank when there are none. */
export function PromotersWidget({ promoters }: { promoters: readonly PromotorsModel[] }) {
  return (
    // Scrolled by keyboard too: the cards hold no control.
    <div tabIndex={0} className={styles.box}>
      {promoters.length > 0 && (
        <div role="list" aria-label={tr('advertiser')} className={styles.grid}>
          {promoters.map((promoter, index) => (
            <div role="listitem" key={promoter.id ?? `at-${index}`} className={styles.cell}>
              <PromotorItem promoter={promoter} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
