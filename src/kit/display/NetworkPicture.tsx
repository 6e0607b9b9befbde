import { memo, useState, type CSSProperties } from 'react';
import { palette } from '../../theme/palette';
import { SpinnerRing } from './SpinnerRing';
import logo2 from '../../../assets/images/logo2.png';

export type PictureFit = NonNullable<CSSProperties['objectFit']>;

type Phase = 'loading' | 'shown' | 'failed';

export interface NetworkPictureProps {
  imageUrl: string;
  fit: PictureFit;
  borderRadius: number;
}

/**
 * A picture from the service on the primary colour, filling its box. The browser's HTTP cache
 * keeps what was downloaded; off-screen pictures wait until they come near.
 */
export const NetworkPicture = memo(function NetworkPicture(props: NetworkPictureProps) {
  // A new address starts over from loading.
  return <Picture key={props.imageUrl} {...props} />;
});

function Picture({ imageUrl, fit, borderRadius }: NetworkPictureProps) {
  const [phase, setPhase] = useState<Phase>(imageUrl === '' ? 'failed' : 'loading');
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    borderRadius,
    background: palette.primary,
  };
  const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div style={box}>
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
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: phase === 'shown' ? 1 : 0 }}
        />
      )}
      {phase === 'loading' && (
        <div style={centred}>
          <SpinnerRing />
        </div>
      )}
      {phase === 'failed' && (
        <div style={centred}>
          <img src={logo2} alt="" style={{ width: 50, objectFit: 'cover' }} />
        </div>
      )}
    </div>
  );
}
