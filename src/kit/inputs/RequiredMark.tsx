import styles from './RequiredMark.module.css';

/** The small red star before a field that must be filled. */
export function RequiredMark() {
  return <span aria-hidden className={styles.mark} />;
}
