/*
 * Draws one promoter from a PromotorsModel with inline styles, sizing the picture from the screen
 * width. `memo` skips redraws for an unchanged promoter object, but a new width from the screen
 * size hook still redraws the card, as the picture's height depends on it.
 */
import { memo } from 'react';
import Typography from '@mui/material/Typography';
import type { PromotorsModel } from '../../records/PromotorsModel';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import { useScreenSize } from '../../kit/useScreenSize';
import { palette } from '../../theme/palette';
import { getContinerDecorationBottom } from '../../theme/styles';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';

/**
 * Shared by the name and phone rows; `anywhere` lets a long unbroken name or number wrap instead
 * of widening the card.
 */
const centredRow = { display: 'flex', justifyContent: 'center', marginInline: 10, textAlign: 'center', overflowWrap: 'anywhere' } as const;

/** One promoter: picture, name and, when there is one, the phone number. Nothing reacts to a tap. */
export const PromotorItem = memo(function PromotorItem({ promoter }: { promoter: PromotorsModel }) {
  // Half the width less 90 is the picture's height: 400 gives 110, while 160 would give -10 and is
  // held at 0.
  const { width } = useScreenSize();
  // The empty text stands in for a missing name, in the label as well as on the card.
  const name = promoter.name ?? '';
  return (
    <article aria-label={name} style={{ ...getContinerDecorationBottom(), margin: 5, minWidth: 0 }}>
      <div
        style={{
          background: palette.inputBackground,
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          paddingBottom: 5,
        }}
      >
        <div style={{ height: Math.max(0, width / 2 - 90), background: palette.primary }}>
          <NetworkPicture imageUrl={promoter.imgUrl ?? ''} fit="cover" />
        </div>
        <div style={{ height: 10 }} />
        <div style={centredRow}>
          <Typography variant="body2">{boundedText(name, paragraphLimit)}</Typography>
        </div>
        <div style={{ height: 5 }} />
        {promoter.phone1 !== '' && (
          <div style={centredRow} dir="ltr">
            {promoter.phone1 ?? ''}
          </div>
        )}
      </div>
    </article>
  );
});
