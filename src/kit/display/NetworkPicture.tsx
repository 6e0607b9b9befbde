import { memo, useState } from 'react';
import { SpinnerRing } from './SpinnerRing';
import styles from './NetworkPicture.module.css';
import ovraLogo from '../../../assets/images/logo2.png';

export type PictureFit = 'cover' | 'contain';

type Phase = 'loading' | 'shown' | 'failed';

export interface NetworkPictureProps {
  imageUrl: string;
  fit: PictureFit;
  /** All corners rounded 20; square without. */
  rounded?: boolean;
}

/**
 * A picture from the service on the primary colour, filling its box. The browser's HTTP cache
 * keeps what was downloaded; off-screen pictures wait until they come near.
 */
export const NetworkPicture = memo(function NetworkPicture(props: NetworkPictureProps) {
  // A new address starts over from loading.
  return <Picture key={props.imageUrl} {...props} />;
});

function Picture({ imageUrl, fit, rounded = false }: NetworkPictureProps) {
  const [phase, setPhase] = useState<Phase>(imageUrl === '' ? 'failed' : 'loading');
  return (
    <div className={rounded ? `${styles.box} ${styles.rounded}` : styles.box}>
      {phase !== 'failed' && (
        <img
          src={imageUrl}
          alt=""
          loading="lazy"
          decoding="async"
          // A picture already in the cache may be complete before React listens.
          ref={(img) => {
            if (img?.complete && img.naturalWidth > 0) setPhase((p) => (p === 'loading' ? 'shown' : p));
          }}
          onLoad={() => setPhase((p) => (p === 'loading' ? 'shown' : p))}
          onError={() => setPhase('failed')}
          className={[styles.picture, styles[fit], phase === 'shown' && styles.shown].filter(Boolean).join(' ')}
        />
      )}
      {phase === 'loading' && (
        <div className={styles.centred}>
          <SpinnerRing />
        </div>
      )}
      {phase === 'failed' && (
        <div className={styles.centred}>
          <img src={ovraLogo} alt="" className={styles.fallback} />
        </div>
      )}
    </div>
  );
}
