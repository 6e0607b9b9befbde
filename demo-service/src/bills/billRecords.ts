/*
 * Defines the rows that the bill queries return and shapes them into the records sent to the app.
 * billListRecord needs just the bill row, while billEditRecord also takes the lines and a
 * BillContext, and works out costs, profit and the stage flags from them. Both are plain mappings
 * that read no database and change nothing.
 */
import type { PictureUrls } from '../pictures/urls';

/** A bill row with its stage and writer, as the queries read it. */
export interface BillRow {
  sell_bill_no: number;
  sale_point_id: number;
  created_by: number;
  /**
   * Milliseconds, used for sorting and date filters; created_dt is the same moment as formatted
   * text.
   */
  created_at: number;
  created_dt: string;
  cust_name: string;
  hp1: string;
  hp2: string;
  state_code: string;
  district_code: string;
  address_without_state: string;
  address: string;
  rmk: string;
  total_bill_price: number;
  sale_agent_id: number | null;
  stage_code: string;
  transporter_id: number | null;
  /**
   * Item names joined into one text, and below it the sum of the line quantities. BillWriter
   * rewrites both whenever the lines change.
   */
  items_string: string;
  qty: number;
  stage_id: number;
  stage_name: string;
  creator: string;
}

export interface BillLineRow {
  id: number;
  line_no: number;
  item_id: number;
  item_name: string;
  price: number;
  qty: number;
  /**
   * The price and quantity before the latest edit. On a new bill they equal the current ones, and
   * for an item added by an edit they are 0.
   */
  price_before_edit: number;
  qty_before_edit: number;
  /**
   * Read from the product as it is now, unlike price, which is stored on the line.
   */
  inventory_cost: number;
  has_picture: number;
}

/**
 * Values the edit record needs that are not in the bill row.
 */
export interface BillContext {
  transporterName: string;
  salePointName: string;
  salePointPhone: string;
  pictures: PictureUrls;
}

/** One bill in a list (current bills and archive). */
export function billListRecord(b: BillRow) {
  // Several values go out under two or three names, such as the bill number as mbo_id and
  // sellBillNo, so a change to one has to be made to its twin.
  return {
    mbo_createddt: b.created_dt,
    mbo_id: b.sell_bill_no,
    totbill: b.total_bill_price,
    stp_name: b.stage_name,
    stp_id: b.stage_id,
    stp_code: b.stage_code,
    createdDt: b.created_dt,
    hp1: b.hp1,
    sellBillNo: b.sell_bill_no,
    address: b.address,
    totalBillPrice: b.total_bill_price,
    stepCode: b.stage_code,
    custName: b.cust_name,
    stepName: b.stage_name,
    qty: b.qty,
    itemsString: b.items_string,
    createdBy: b.created_by,
    creator: b.creator,
  };
}

/**
 * Subtracted from the profit and also sent as both delivery cost keys, so the figures in the
 * record agree.
 */
const deliveryCost = 5000;
const yesNo = (value: boolean) => (value ? 'Y' : 'N');

/** One bill loaded for editing, with every key the app reads or checks. */
export function billEditRecord(b: BillRow, lines: BillLineRow[], ctx: BillContext) {
  const itemsCost = lines.reduce((sum, l) => sum + l.inventory_cost * l.qty, 0);
  // With a total of 50000 and items costing 30000, the net profit is 15000 and mainProfitShare is
  // 1500. A total below the costs gives negative figures: a total of 0 with no item cost gives
  // -5000 and -500.
  const netProfit = b.total_bill_price - itemsCost - deliveryCost;
  // The first line in the given order whose product has a picture; if there is none, imgUrl is ''.
  const firstPicture = lines.find((l) => l.has_picture === 1);
  // The delayed, settled and returned flags follow from the stage code alone. In stage RETURNED
  // each line counts its whole quantity as returned. The top-level itemId is text, while the one
  // in itemsList is a number.
  return {
    sellBillNo: b.sell_bill_no,
    createdDt: b.created_dt,
    createdBy: b.created_by,
    creator: b.creator,
    custName: b.cust_name,
    hp1: b.hp1,
    hp2: b.hp2,
    stateCode: b.state_code,
    districtCode: b.district_code,
    addressWithoutState: b.address_without_state,
    address: b.address,
    rmk: b.rmk,
    qty: b.qty,
    totalBillPrice: b.total_bill_price,
    // No agent is sent as null, so the editor shows none picked.
    saleAgentId: b.sale_agent_id,
    stepCode: b.stage_code,
    stageCode: b.stage_code,
    transporterId: b.transporter_id,
    transporterName: ctx.transporterName,
    imgUrl: firstPicture ? ctx.pictures.product(firstPicture.item_id) : '',
    itemId: lines.length > 0 ? String(lines[0].item_id) : '',
    billHavePackages: 'N',
    billHaveSpecialItem: 'N',
    delayed: yesNo(b.stage_code === 'POSTPONED'),
    directSale: 'N',
    dlvCostInBill: 'Y',
    isPartnerSettled: 'N',
    isShredded: 'N',
    isTransporterSettled: yesNo(b.stage_code === 'DELIVERED'),
    isValueChangedInTransporter: 'N',
    rtnBill: yesNo(b.stage_code === 'RETURNED'),
    salePointHp: ctx.salePointPhone,
    salePointName: ctx.salePointName,
    tailBillHp1: ctx.salePointPhone,
    tailBillHp2: '',
    tailBillRmk: 'شكراً لتسوقكم معنا',
    tailBillShopLocation: 'بغداد',
    tailFacebookAddr: '',
    tailIstagramAddr: '',
    bussId: 1,
    creatorShare: 0,
    discount: 0,
    dlvCost: deliveryCost,
    dlvCustCost: deliveryCost,
    extraShippingCost: 0,
    itemsCost,
    mainProfitShare: Math.round(netProfit / 10),
    netProfit,
    originialBillPrice: b.total_bill_price,
    partnerProfitShare: 0,
    salePointId: b.sale_point_id,
    shipmentProfit: 0,
    storeId: 1,
    totalPackages: 1,
    itemsList: lines.map((l) => ({
      dboId: l.id,
      haveReturn: yesNo(b.stage_code === 'RETURNED'),
      invnetoryId: 1,
      itemId: l.item_id,
      itemName: l.item_name,
      noOfReturned: b.stage_code === 'RETURNED' ? l.qty : 0,
      price: l.price,
      price_before_edit: l.price_before_edit,
      qty: l.qty,
      qty_before_edit: l.qty_before_edit,
      specialItem: 'N',
      totalItemPrice: l.price * l.qty,
      ...(l.has_picture === 1 ? { imgUrl: ctx.pictures.product(l.item_id) } : {}),
    })),
  };
}
