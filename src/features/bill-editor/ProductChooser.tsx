import { memo } from 'react';
import type { AppContext } from '../../core/AppContext';
import { useAppContext } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { Label } from '../../kit/display/Label';
import { palette } from '../../theme/palette';
import styles from './ProductChooser.module.css';

export interface ProductChooserProps {
  onTap: (context: AppContext) => void;
  productName: string;
  /** The accessible name: the word for product and the line's number. */
  label: string;
}

/** The tappable box of a line that shows the chosen product's name. */
export const ProductChooser = memo(function ProductChooser({ onTap, productName, label }: ProductChooserProps) {
  const context = useAppContext();
  const tap = () => onTap(context);
  // A plain element with the button's role and keys: thirty of these are mounted at once, and
  // the toolkit's button adds a ripple layer and its own rules to each.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={styles.chooser}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
    >
      <div className={styles.caption} aria-hidden>
        {tr('product')}
      </div>
      <div className={styles.box}>
        <Label text={productName} colour={palette.black} size={10} fill />
      </div>
    </div>
  );
});
