/*
 * Draws one bill as a card and connects its two buttons to BillsPageData. Editing pushes the
 * editor page with the bill number and reloads the list once that page's promise resolves;
 * deleting hands the number to the page data and leaves the rest to it. The card keeps no state of
 * its own.
 */
import { memo } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaymentsIcon from '@mui/icons-material/Payments';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PhoneIcon from '@mui/icons-material/Phone';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import { useAppContext, useRead } from '../../core/hooks';
import type { BillListModel } from '../../records/BillListModel';
import { ColorManager } from '../../theme/ColorManager';
import { TextWidget } from '../../kit/display/TextWidget';
import { TextSizeWidget } from '../../kit/display/TextSizeWidget';
import { numberPrice } from '../../kit/display/numberPrice';
import { BillsPageData } from './BillsPageData';
import { billCardStyle, billNumberText, CardRow, CardRule, IconValue, iconStyle, piecesText } from './billCardParts';

const nothing = () => {};
/**
 * One element reused at three places in the card; React elements are immutable, so sharing it is
 * fine.
 */
const gap = <div style={{ height: 10 }} />;

/**
 * Each call builds a new style object, which lets the edit button spread it and add a margin
 * without touching the delete button.
 */
function roundButton(background: string) {
  return {
    width: 30,
    height: 30,
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background,
    cursor: 'pointer',
    flexShrink: 0,
  } as const;
}

/** One current bill with its delete and edit buttons. */
export const BillItemWidget = memo(function BillItemWidget({ bill }: { bill: BillListModel }) {
  const context = useAppContext();
  const data = useRead(BillsPageData);
  const sellBillNo = bill.sellBillNo;

  // A bill without a number cannot be named to the service, so its buttons do nothing.
  const BillDetail = () => {
    // Only undefined stops the handler; a bill numbered 0 would still open the editor.
    if (sellBillNo === undefined) return;
    // The result of the editor page is ignored, so the list reloads whether or not anything was
    // saved.
    void context.navigator.pushNamed('/EditBill', { id: sellBillNo }).then(() => {
      // Clearing must come first: fetchData is also what loads the next page at the end of the
      // list, so without clear() it would go on from there instead of starting again at the first
      // bill.
      data.clear();
      // Passing false loads without the progress dialog, so the user returns straight to the list.
      data.fetchData(context, false);
    });
  };
  const deleteBill = () => {
    if (sellBillNo === undefined) return;
    // Nothing here follows up on the call; the card goes away when the page data publishes a list
    // without the bill.
    data.deleteBillFun(sellBillNo, context);
  };

  return (
    <article style={billCardStyle} aria-label={billNumberText(sellBillNo).trim()}>
      <div style={{ background: ColorManager.inputBackground }}>
        <TextWidget text={billNumberText(sellBillNo)} color={ColorManager.black} onTap={nothing} />
      </div>
      <CardRule />
      <CardRow>
        <IconValue icon={<PersonIcon fontSize="inherit" style={iconStyle} />} text={bill.custName ?? ''} size={12} />
        <IconValue icon={<LocationOnIcon fontSize="inherit" style={iconStyle} />} text={bill.address ?? ''} size={12} />
      </CardRow>
      {gap}
      <CardRow>
        <IconValue icon={<PaymentsIcon fontSize="inherit" style={iconStyle} />} text={numberPrice(bill.totalBillPrice ?? 0)} size={16} />
        <IconValue icon={<AccessTimeIcon fontSize="inherit" style={iconStyle} />} text={bill.createdDt ?? ''} size={12} />
      </CardRow>
      {gap}
      <CardRow>
        <IconValue icon={<PhoneIcon fontSize="inherit" style={iconStyle} />} text={bill.hp1 ?? ''} size={12} />
        <IconValue icon={<ShoppingBagIcon fontSize="inherit" style={iconStyle} />} text={piecesText(bill.qty, bill.itemsString)} size={12} />
      </CardRow>
      {gap}
      <CardRule />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <button type="button" aria-label="حذف الطلب" onClick={deleteBill} style={roundButton(ColorManager.deleteIconBack)}>
          <CloseIcon fontSize="inherit" style={{ fontSize: 16, color: ColorManager.black }} />
        </button>
        <button
          type="button"
          aria-label="تعديل الطلب"
          onClick={BillDetail}
          style={{ ...roundButton(ColorManager.editIconBack), margin: '0 5px' }}
        >
          <EditIcon fontSize="inherit" style={{ fontSize: 16, color: '#883098' }} />
        </button>
        <div style={{ background: ColorManager.stateIconBack, borderRadius: 5 }}>
          <TextSizeWidget text={bill.stepName ?? ''} color={ColorManager.black} onTap={nothing} size={9} />
        </div>
      </div>
    </article>
  );
});
