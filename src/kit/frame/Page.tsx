import type { CSSProperties, ReactNode } from 'react';
import { blurOnEmptyTap } from './blurOnEmptyTap';
import styles from './Page.module.css';

export interface PageProps {
  topBar?: ReactNode;
  /** A colour of the palette, as its owner reads it (`palette.background`); see-through without. */
  background?: string;
  /** false: the body does not scroll itself (a virtualised list inside owns the scrolling). */
  scroll?: boolean;
  children?: ReactNode;
}

/** The frame of a screen: the bar on top, the body filling the rest of the height. */
export function Page({ topBar, background, scroll = true, children }: PageProps) {
  return (
    <div className={styles.page} style={background === undefined ? undefined : ({ '--page-background': background } as CSSProperties)}>
      {topBar}
      <main onClick={blurOnEmptyTap} className={scroll ? styles.body : `${styles.body} ${styles.still}`}>
        {scroll ? <div className={styles.content}>{children}</div> : children}
      </main>
    </div>
  );
}
