import { memo } from 'react';
import { palette } from '../../theme/palette';

/** A compact filled button for an action beside a message (retry, start afresh). */
export const SmallButton = memo(function SmallButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        minHeight: 44,
        padding: '0 16px',
        border: 'none',
        borderRadius: 10,
        background: palette.primary,
        color: palette.white,
        font: 'inherit',
        flexShrink: 0,
      }}
    >
      {title}
    </button>
  );
});
