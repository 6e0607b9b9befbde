/*
 * Draws the product box of a bill line and hands each tap to its owner. The tap passes on the app
 * context read here by hook, so the owner's handler need not hold one. Nothing is chosen or stored
 * here: a new choice shows only once it comes back in through productName.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { AppContext } from '../../core/AppContext';
import { useAppContext } from '../../core/hooks';
import { tr } from '../../core/i18n';
import { TextSizeWidgetExpanded } from '../../kit/display/TextSizeWidgetExpanded';
import { RequiredMark } from '../../kit/inputs/RequiredMark';
import { ColorManager } from '../../theme/ColorManager';
import { getRegularStyle } from '../../theme/styles';

export interface ProductCustomSelecterProps {
  /**
   * Should keep its identity between renders: memo compares props by reference, so a fresh
   * function each time would redraw the box.
   */
  onTap: (context: AppContext) => void;
  productName: string;
  /** The accessible name: the word for product and the line's number. */
  label: string;
}

/**
 * Built once at module load and shared by every box, so it must not be changed in place.
 */
const captionStyle = { ...getRegularStyle(ColorManager.black, 14), paddingInline: 4, marginBottom: 4 };

/** The tappable box of a line that shows the chosen product's name. */
export const ProductCustomSelecter = memo(function ProductCustomSelecter({ onTap, productName, label }: ProductCustomSelecterProps) {
  const context = useAppContext();
  // The root is a div, yet ButtonBase gives it the button role, a tab stop and Enter and Space
  // handling.
  return (
    <ButtonBase
      component="div"
      aria-label={label}
      onClick={() => onTap(context)}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flexShrink: 0, borderRadius: '10px' }}
    >
      <div style={captionStyle} aria-hidden>
        {tr('product')}
      </div>
      <div
        style={{
          width: '50vw',
          height: 40,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: '0 6px',
          background: ColorManager.inputBackground,
          border: `0.5px solid ${ColorManager.primary}`,
          borderRadius: 10,
          overflow: 'hidden',
        }}
      >
        <RequiredMark />
        <TextSizeWidgetExpanded text={productName} color={ColorManager.black} size={10} />
      </div>
    </ButtonBase>
  );
});
