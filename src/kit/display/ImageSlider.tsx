import { memo, type Ref } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useAdvancing } from './useAdvancing';
import { ImageWithPlaceholder } from './ImageWithPlaceholder';
import { useAfterFirstFrame } from '../afterNextFrame';
import styles from './ImageSlider.module.css';

// Embla's duration is not in milliseconds; 28 settles a screen-wide slide in about 800 ms.
const slideDuration = 28;
const advanceEvery = 4000;

// The carousel measures with these; a page without them (a test page) gets still pictures.
const canSlide =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  typeof ResizeObserver !== 'undefined' &&
  typeof IntersectionObserver !== 'undefined';

/** A carousel of pictures 157 high and screen-wide, advancing by itself and wrapping around. */
export const ImageSlider = memo(function ImageSlider({ urls }: { urls: readonly string[] }) {
  // One picture or none has nowhere to move: no carousel to start and measure.
  return canSlide && urls.length > 1 ? <MovingSlides urls={urls} /> : <Slides urls={urls} />;
});

function MovingSlides({ urls }: { urls: readonly string[] }) {
  // The carousel measures every slide as it starts: after the screen's first frame that reads a
  // layout already made, instead of making the browser lay the new screen out in its mounting.
  const active = useAfterFirstFrame();
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: slideDuration, direction: 'rtl', active });
  useAdvancing(carousel, advanceEvery);
  return <Slides urls={urls} viewport={viewport} />;
}

function Slides({ urls, viewport }: { urls: readonly string[]; viewport?: Ref<HTMLDivElement> }) {
  return (
    <div ref={viewport} dir="rtl" className={styles.viewport} aria-roledescription="carousel">
      <div className={styles.track}>
        {urls.map((url, i) => (
          <div key={`${i}:${url}`} className={styles.slide} aria-roledescription="slide">
            <ImageWithPlaceholder height={157} url={url} width="100%" />
          </div>
        ))}
      </div>
    </div>
  );
}
