/*
 * Draws one promoter as a card without any control. Being memoised, it is not redrawn by its
 * parent while it receives the same promoter object. The article's label carries the whole name,
 * while the visible name is cut by boundedText.
 */
import { memo } from 'react';
import { BodyText } from '../../kit/display/BodyText';
import type { PromoterModel } from '../../records/PromoterModel';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';
import styles from './PromoterCard.module.css';

/** One promoter: picture, name and, when there is one, the phone number. Nothing reacts to a tap. */
export const PromoterCard = memo(function PromoterCard({ promoter }: { promoter: PromoterModel }) {
  const name = promoter.name ?? '';
  // The phone row is set left to right on its own, so that a number with a plus sign or spaces
  // keeps its order on a right-to-left page.
  return (
    <article aria-label={name} className={styles.card}>
      <div className={styles.content}>
        <div className={styles.picture}><NetworkPicture imageUrl={promoter.imgUrl ?? ''} fit="cover" /></div>
        <div className={styles.gap10} />
        <div className={styles.centredRow}>
          <BodyText variant="body2">{boundedText(name, paragraphLimit)}</BodyText>
        </div>
        <div className={styles.gap5} />
        {promoter.phone1 !== '' && (
          <div className={styles.centredRow} dir="ltr">
            {promoter.phone1 ?? ''}
          </div>
        )}
      </div>
    </article>
  );
});
