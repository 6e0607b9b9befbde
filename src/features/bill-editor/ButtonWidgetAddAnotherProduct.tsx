import { memo } from 'react';
import Button from '@mui/material/Button';
import { palette } from '../../theme/palette';
import { fontStack } from '../../theme/styles';

export interface ButtonWidgetAddAnotherProductProps {
  title: string;
  onPressed: () => void;
}

/** The text button under the lines that adds one. */
export const ButtonWidgetAddAnotherProduct = memo(function ButtonWidgetAddAnotherProduct({ title, onPressed }: ButtonWidgetAddAnotherProductProps) {
  return (
    <Button
      onClick={onPressed}
      sx={{
        height: 42,
        paddingInline: 2,
        background: palette.buttonGradient,
        borderRadius: '10px',
        color: palette.primary,
        fontFamily: fontStack,
        fontSize: 14,
      }}
    >
      {title}
    </Button>
  );
});
