import type { ReactNode } from 'react';
import { ColorManager } from '../../theme/ColorManager';
import { getBillItemDecoration } from '../../theme/styles';
import { TextSizeWidgetExpanded } from '../../kit/display/TextSizeWidgetExpanded';

/** The card box of a bill: the shared decoration, 5 outside and 5 inside. */
export const billCardStyle = { ...getBillItemDecoration(), margin: 5, padding: 5, boxSizing: 'border-box' } as const;

/** The thin black rule between the parts of a card, with its gap below. */
export function CardRule() {
  return (
    <>
      <div style={{ height: 0.2, background: ColorManager.black }} />
      <div style={{ height: 10 }} />
    </>
  );
}

/** A small black icon, a gap of 5 and a value taking the width left beside it. */
export function IconValue({ icon, text, size }: { icon: ReactNode; text: string; size: number }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 5, color: ColorManager.black }}>
      {icon}
      <TextSizeWidgetExpanded text={text} color={ColorManager.black} size={size} />
    </div>
  );
}

/** A row of equal parts. */
export function CardRow({ children, sides = 0 }: { children: ReactNode; sides?: number }) {
  return <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${sides}px` }}>{children}</div>;
}

/** " رقم الطلب #<number>", with nothing after "#" when the bill has no number. */
export function billNumberText(sellBillNo: number | undefined): string {
  return ` رقم الطلب #${sellBillNo ?? ''}`;
}

/** "<pieces> <products>", each part empty when absent. */
export function piecesText(qty: number | undefined, itemsString: string | undefined): string {
  return `${qty ?? ''} ${itemsString ?? ''}`;
}

export const iconStyle = { fontSize: 17, color: ColorManager.black } as const;
