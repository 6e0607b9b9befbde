import { memo } from 'react';
import { tr } from '../../core/i18n';
import { palette } from '../../theme/palette';
import { SmallButton } from './SmallButton';

const boxStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: '32px 16px',
  color: palette.black,
  fontSize: 16,
  textAlign: 'center',
} as const;

/** Where a list could not be loaded: says so and offers to load it again. */
export const ListFailed = memo(function ListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={boxStyle}>
      <span>{tr('listLoadFailed')}</span>
      <SmallButton title={tr('tryAgain')} onPressed={onRetry} />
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
