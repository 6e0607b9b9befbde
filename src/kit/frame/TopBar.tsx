import { memo, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { hitArea } from '../hitArea';
import { boundedText } from '../display/boundedText';
import styles from './TopBar.module.css';
import * as kitTexts from '../../../assets/translations/client/kit';

export interface TopBarProps {
  title: string;
  /** Before the title: the menu button, a gap that holds its place, or the raised bar's back. */
  start?: ReactNode;
  /** At the far end: back, and any actions before it. */
  end?: ReactNode;
  /** Centred between the slots, or right after the start slot. */
  titleAt?: 'centre' | 'start';
  /**
   * `plain`: the screens' bar, 50 high, the title in the large title style.
   * `raised`: 56 high with a shadow, the title in the violet bar text, right after a gap of 10.
   */
  look?: 'plain' | 'raised';
}

/** A screen's top bar: the start slot, the title, the end slot. */
export const TopBar = memo(function TopBar({ title, start, end, titleAt = 'centre', look = 'plain' }: TopBarProps) {
  const raised = look === 'raised';
  const heading = raised ? (
    <h1 className={styles.title}>{title}</h1>
  ) : (
    <Typography variant="h6" component="h1" noWrap className={titleAt === 'centre' ? `${styles.title} ${styles.centredTitle}` : styles.title}>
      {boundedText(title)}
    </Typography>
  );
  return (
    <header className={raised ? `${styles.bar} ${styles.raised}` : styles.bar}>
      {titleAt === 'centre' && !raised ? (
        <>
          {start}
          {heading}
        </>
      ) : (
        <div className={styles.startGroup}>
          {start}
          {heading}
        </div>
      )}
      {end}
    </header>
  );
});

/** The empty bar of a screen whose code is still on its way. */
export function EmptyTopBar() {
  return <header className={styles.bar} />;
}

export const MenuButton = memo(function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton aria-label={kitTexts.menu} onClick={onPress} className={`${styles.button} ${hitArea}`}>
      <MenuIcon />
    </IconButton>
  );
});

/** Back: a chevron pointing left, the reading direction of the right-to-left layout. */
export const BackButton = memo(function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton aria-label={kitTexts.back} onClick={onPress} className={`${styles.button} ${hitArea}`}>
      <ArrowBackIosNewIcon fontSize="small" />
    </IconButton>
  );
});

/** The raised bar's back: the app's own arrow in the violet of the bar's text. */
export const TintedBackButton = memo(function TintedBackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton aria-label={kitTexts.back} onClick={onPress} className={styles.tintedBack}>
      <span aria-hidden className={styles.tintedArrow} />
    </IconButton>
  );
});

/** Holds the place of a button the bar leaves out. */
export function BarButtonGap() {
  return <div className={styles.gap} />;
}

/** A black pill with a label and an add button; only the button reacts, the text is a label. */
export const AddPill = memo(function AddPill({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div className={styles.pill}>
      <span className={styles.pillLabel}>{label}</span>
      <IconButton aria-label={kitTexts.add} onClick={onPress} className={`${styles.pillButton} ${hitArea}`}>
        <AddCircleIcon />
      </IconButton>
    </div>
  );
});
