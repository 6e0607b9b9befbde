import type { PromotorsModel } from '../../records/PromotorsModel';
import { tr } from '../../core/i18n';
import { PromotorItem } from './PromotorItem';

/** The promoters in a grid of two columns, inside a box of at most 500 by 500; blank when there are none. */
export function PromotersWidget({ promoters }: { promoters: readonly PromotorsModel[] }) {
  return (
    // Scrolled by keyboard too: the cards hold no control.
    <div tabIndex={0} style={{ width: 500, maxWidth: '100%', height: 500, maxHeight: '60vh', overflowY: 'auto' }}>
      {promoters.length > 0 && (
        <div role="list" aria-label={tr('advertiser')} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {promoters.map((promoter, index) => (
            <div role="listitem" key={promoter.id ?? `at-${index}`} style={{ minWidth: 0 }}>
              <PromotorItem promoter={promoter} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
