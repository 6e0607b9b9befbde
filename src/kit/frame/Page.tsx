import type { ReactNode } from 'react';
import { blurOnEmptyTap } from './blurOnEmptyTap';

export interface PageProps {
  topBar?: ReactNode;
  background?: string;
  /** false: the body does not scroll itself (a virtualised list inside owns the scrolling). */
  scroll?: boolean;
  children?: ReactNode;
}

/** The frame of a screen: the bar on top, the body filling the rest of the height. */
export function Page({ topBar, background, scroll = true, children }: PageProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      {topBar}
      <main
        onClick={blurOnEmptyTap}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: scroll ? 'auto' : 'hidden',
          overscrollBehavior: 'contain',
        }}
      >
        {scroll ? <div style={{ flexShrink: 0 }}>{children}</div> : children}
      </main>
    </div>
  );
}
