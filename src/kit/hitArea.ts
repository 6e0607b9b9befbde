import styles from './hitArea.module.css';

/** The class that gives a small button a hit area of at least 44 by 44 without changing its drawing. */
export const hitArea = styles.hitArea;
