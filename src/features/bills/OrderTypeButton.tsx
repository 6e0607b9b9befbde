import { memo } from 'react';
import { palette } from '../../theme/palette';
import { fontStack } from '../../theme/styles';

export interface OrderTypeButtonProps {
  /** The stage's label. */
  title: string;
  /** The stage code. */
  id: string;
  isSelected: boolean;
  /** The number of bills in the stage, as text. */
  count: string;
  onTap: (id: string) => void;
}

/** One stage tab: "<label> : <count>", marked when it is the chosen stage. */
export const OrderTypeButton = memo(function OrderTypeButton({ title, id, isSelected, count, onTap }: OrderTypeButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={() => onTap(id)}
      style={{
        flexShrink: 0,
        margin: '0 5px',
        padding: '0 12px',
        border: 'none',
        borderRadius: 10,
        background: isSelected ? palette.primaryFaint : palette.primaryDeep,
        color: palette.white,
        fontFamily: fontStack,
        fontSize: 16,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {`${title} : ${count}`}
    </button>
  );
});
