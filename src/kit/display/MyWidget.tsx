import type { CSSProperties, ReactNode } from 'react';
import { palette } from '../../theme/palette';
import { useScreenSize } from '../useScreenSize';
import { dashboardBoxText } from '../../theme/MyTextStyle';
import { ImageWithPlaceholder } from './ImageWithPlaceholder';
import { ImageSlider } from './ImageSlider';

type Length = number | string;

export interface CustomCardViewOptions {
  borderRadius?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  shadowColor?: string;
}

/** A filled, rounded box with one soft shadow 6 below. */
export function customCardView(
  backgroundColor: string,
  child: ReactNode,
  height?: Length,
  width?: Length,
  { borderRadius = 0, margin, padding, shadowColor = '#00000028' }: CustomCardViewOptions = {},
) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height,
        width,
        background: backgroundColor,
        borderRadius,
        boxShadow: `0 6px 20px ${shadowColor}`,
        margin,
        padding,
      }}
    >
      {child}
    </div>
  );
}

/** A network picture on white with a fading placeholder, cut to the rounded shape. */
export function imageWithPlaceholder(height: Length, url: string | null | undefined, width: Length, radius?: number) {
  return <ImageWithPlaceholder height={height} url={url} width={width} radius={radius} />;
}

function HomePageTopBox({ icon, label }: { icon: ReactNode; label: string }) {
  const { width } = useScreenSize();
  return customCardView(
    '#2E294E',
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%', gap: 4 }}>
      <span style={{ ...dashboardBoxText(width), minWidth: 0 }}>{label}</span>
      <span style={{ color: palette.white, display: 'flex' }} aria-hidden>
        {icon}
      </span>
    </div>,
    75,
    width / 2 - 20,
    // Left and top are physical sides here, as drawn.
    { borderRadius: 10, padding: 10, margin: '14px 0 0 14px' },
  );
}

/** A dashboard shortcut box: the label at the start, the icon in white at the end. */
export function homePageTopBox(icon: ReactNode, label: string) {
  return <HomePageTopBox icon={icon} label={label} />;
}

/** The home carousel: one picture per page, every 4 s, 800 ms slide, wrapping around. */
export function imageSlider(urls: readonly string[]) {
  return <ImageSlider urls={urls} />;
}
