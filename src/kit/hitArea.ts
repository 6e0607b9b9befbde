import styles from './hitArea.module.css';
import hitAreaSheet from './hitArea.module.css?inline';

/** The class that gives a small button a hit area of at least 44 by 44 without changing its drawing. */
export const hitArea = styles.hitArea;

/** Its rules, for a component of the written first page to write in with its markup. */
export const hitAreaRules = hitAreaSheet;
