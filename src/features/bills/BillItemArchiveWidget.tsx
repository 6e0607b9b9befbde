/*
 * Lays out one bill as a read-only card: the number and creator at the top, then two rows of three
 * icon and value pairs. All it shows comes from the bill passed in, and it reads no state object,
 * so memo skips the redraw while the parent hands over the same bill object. Changing a bill in
 * place would therefore not show; a changed bill must come as a new object.
 */
import { memo } from 'react';
import PersonIcon from '@mui/icons-material/Person';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaymentsIcon from '@mui/icons-material/Payments';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PhoneIcon from '@mui/icons-material/Phone';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import type { BillListModel } from '../../records/BillListModel';
import { ColorManager } from '../../theme/ColorManager';
import { TextWidget } from '../../kit/display/TextWidget';
import { TextSizeWidget } from '../../kit/display/TextSizeWidget';
import { numberPrice } from '../../kit/display/numberPrice';
import { billCardStyle, billNumberText, CardRow, CardRule, IconValue, iconStyle, piecesText } from './billCardParts';

/**
 * Tapping the number or the creator has no effect. One module-level function serves both texts and
 * keeps its identity from one render to the next.
 */
const nothing = () => {};

/** One bill of the archive; it only shows the bill. */
export const BillItemArchiveWidget = memo(function BillItemArchiveWidget({ bill }: { bill: BillListModel }) {
  // Absent text fields become empty strings and an absent total becomes 0, so a sparse bill still
  // fills both rows with three values each.
  return (
    <article style={billCardStyle} aria-label={billNumberText(bill.sellBillNo).trim()}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ background: ColorManager.inputBackground, minWidth: 0 }}>
          <TextWidget text={billNumberText(bill.sellBillNo)} color={ColorManager.black} onTap={nothing} />
        </div>
        <div style={{ background: ColorManager.stateIconBack, borderRadius: 5 }}>
          <TextSizeWidget text={bill.creator ?? ''} color={ColorManager.black} onTap={nothing} size={9} />
        </div>
      </div>
      <CardRule />
      <CardRow sides={5}>
        <IconValue icon={<PersonIcon fontSize="inherit" style={iconStyle} />} text={bill.custName ?? ''} size={12} />
        <IconValue icon={<ShoppingBagIcon fontSize="inherit" style={iconStyle} />} text={piecesText(bill.qty, bill.itemsString)} size={12} />
        <IconValue icon={<LocationOnIcon fontSize="inherit" style={iconStyle} />} text={bill.address ?? ''} size={12} />
      </CardRow>
      <div style={{ height: 10 }} />
      <CardRow sides={5}>
        <IconValue icon={<PaymentsIcon fontSize="inherit" style={iconStyle} />} text={numberPrice(bill.totalBillPrice ?? 0)} size={16} />
        <IconValue icon={<PhoneIcon fontSize="inherit" style={iconStyle} />} text={bill.hp1 ?? ''} size={12} />
        <IconValue icon={<AccessTimeIcon fontSize="inherit" style={iconStyle} />} text={bill.createdDt ?? ''} size={12} />
      </CardRow>
    </article>
  );
});
