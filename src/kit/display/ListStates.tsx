import { memo } from 'react';
import { tr } from '../../core/i18n';
import { ColorManager } from '../../theme/ColorManager';

const boxStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: '32px 16px',
  color: ColorManager.black,
  fontSize: 16,
  textAlign: 'center',
} as const;

/** Where a list could not be loaded: says so and offers to load it again. */
export const ListFailed = memo(function ListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={boxStyle}>
      <span>{tr('listLoadFailed')}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: 44,
          padding: '0 20px',
          border: 'none',
          borderRadius: 10,
          background: ColorManager.primary,
          color: ColorManager.white,
          font: 'inherit',
        }}
      >
        {tr('tryAgain')}
      </button>
    </div>
  );
});

/** Where a list is empty for a reason worth saying (a search that matched nothing). */
export const ListNote = memo(function ListNote({ text }: { text: string }) {
  return (
    <p role="status" style={{ ...boxStyle, margin: 0 }}>
      {text}
    </p>
  );
});
