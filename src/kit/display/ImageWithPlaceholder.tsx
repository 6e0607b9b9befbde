import { memo, useState, type CSSProperties } from 'react';
import { palette } from '../../theme/palette';
import placeholder from '../../../assets/logo/placeholder.png';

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

function Picture({ height, url, width, radius = 0 }: ImageWithPlaceholderProps) {
  // fading: the picture has arrived and is coming in over the placeholder.
  const [phase, setPhase] = useState<'loading' | 'fading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  const visible = phase === 'fading' || phase === 'shown';
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  // The placeholder is the box's background, not a picture element of its own: a screen of
  // product tiles inserts half as many pictures, and the browser starts half as many loads.
  const behind = phase === 'shown' ? palette.white : `${palette.white} url("${placeholder}") center / cover no-repeat`;
  return (
    <div
      data-placeholder={phase === 'shown' ? undefined : ''}
      style={{ position: 'relative', height, width, borderRadius: radius, overflow: 'hidden', background: behind }}
    >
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
          style={{ ...fill, opacity: visible ? 1 : 0, transition: 'opacity 300ms ease-in' }}
        />
      )}
    </div>
  );
}
