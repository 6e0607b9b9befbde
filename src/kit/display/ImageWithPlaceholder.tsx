import { memo, useState, type CSSProperties } from 'react';
import styles from './ImageWithPlaceholder.module.css';

export interface ImageWithPlaceholderProps {
  height: number | string;
  url?: string | null;
  width: number | string;
  radius?: number;
}

/** A picture on white that fades in over the placeholder; the placeholder stays when there is none. */
export const ImageWithPlaceholder = memo(function ImageWithPlaceholder(props: ImageWithPlaceholderProps) {
  return <Picture key={props.url ?? ''} {...props} />;
});

const length = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

function Picture({ height, url, width, radius = 0 }: ImageWithPlaceholderProps) {
  // fading: the picture has arrived and is coming in over the placeholder.
  const [phase, setPhase] = useState<'loading' | 'fading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  const visible = phase === 'fading' || phase === 'shown';
  const measures = { '--picture-height': length(height), '--picture-width': length(width), '--picture-radius': `${radius}px` } as CSSProperties;
  return (
    // The placeholder shows behind the picture until it is in.
    <div data-placeholder={phase === 'shown' ? undefined : ''} className={styles.frame} style={measures}>
      {url && phase !== 'failed' && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          ref={(img) => {
            // Already in the cache: no need to fade.
            if (img?.complete && img.naturalWidth > 0) setPhase((p) => (p === 'loading' ? 'shown' : p));
          }}
          onLoad={() => setPhase((p) => (p === 'loading' ? 'fading' : p))}
          onTransitionEnd={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          className={visible ? `${styles.picture} ${styles.visible}` : styles.picture}
        />
      )}
    </div>
  );
}
