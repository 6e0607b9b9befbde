import { Notifier } from '../core/Notifier';
import type { AppContext } from '../core/AppContext';
import { segment } from './transport';
import { decodeBody, isSuccess, type RawReply, type ServiceReply } from './replies';
import type { Session } from './Session';
import { headerSets } from './headerSets';
import { classifiedRequest, sessionRequest, type Method, type RequestPathOf } from './requestPath';
import { provideServiceAccess } from './serviceAccess';
import { replyCacheOf, type Area, type ReplyCache, type ReplyKey } from './replyCache';

/** A product line as the bill drafts send it, keys in their order. */
export type ProductLine = Record<string, unknown>;

/** What a bill editor sends: the customer, the place, the lines and the agent ("" for none). */
interface SellBillFields {
  stateCode: string;
  districtCode: string;
  addressWithoutState: string;
  custName: string;
  hp1: string;
  hp2: string;
  rmk: string;
  itemsList: ProductLine[];
  saleAgentId: string;
}

/** A new bill: its total goes as the typed text. */
export interface NewSellBill extends SellBillFields {
  totalBillPrice: string;
}

/** An edited bill: its total is a whole number, and its number travels with it. */
export interface EditedSellBill extends SellBillFields {
  totalBillPrice: number;
  sellBillNo: number;
}

/** The keys both bill bodies share, in the order the service gets them (after the total). */
function billBody(bill: SellBillFields) {
  return {
    stateCode: bill.stateCode,
    districtCode: bill.districtCode,
    addressWithoutState: bill.addressWithoutState,
    custName: bill.custName,
    hp1: bill.hp1,
    hp2: bill.hp2,
    rmk: bill.rmk,
    itemsList: bill.itemsList,
  };
}

/** No agent chosen is sent as the number 0. */
function saleAgentOf(saleAgentId: string): string | 0 {
  return saleAgentId === '' ? 0 : saleAgentId;
}

const onlyDots = /^\.+$/;

/** The reply of a list with nothing in it, as the service would write it. */
function emptyListReply(): ServiceReply {
  return [new TextEncoder().encode('[]'), 200];
}

/** Service access: every operation of the service, sent with the session's headers. */
export class ApiData extends Notifier {
  /** The one cache of the session's replies, shared by every service-access object of it. */
  readonly replies: ReplyCache;

  constructor(public loginData: Session) {
    super();
    this.replies = replyCacheOf(loginData);
  }

  // ---- machinery: every operation is one of these four ----

  /** A classified read: joins the same read on its way, kept in the cache. */
  private read = (context: AppContext, area: Area, path: RequestPathOf, method: Method = 'GET', body?: unknown): Promise<ServiceReply | null> => {
    let key: ReplyKey;
    try {
      key = [area, typeof path === 'string' ? path : path(), body];
    } catch {
      // An address that cannot be built fails on the request path, with the failure's report.
      return this.replies.send(() => classifiedRequest(this.loginData, context, method, path, body));
    }
    return this.replies.read(key, () => classifiedRequest(this.loginData, context, method, key[1] as string, body));
  };

  /** A classified write: once accepted, what it changed is outdated. */
  private write = async (context: AppContext, areas: readonly Area[], path: string, body: unknown): Promise<ServiceReply | null> => {
    const reply = await this.replies.send(() => classifiedRequest(this.loginData, context, 'POST', path, body));
    if (reply && isSuccess(reply[1])) this.replies.wrote(areas);
    return reply;
  };

  /** A request of the session whose caller reports for itself. */
  private raw = async (areas: readonly Area[], path: string, body: unknown): Promise<RawReply> => {
    const reply = await this.replies.send(() => sessionRequest(this.loginData, 'POST', path, body));
    if (reply !== 'error' && isSuccess(reply.status)) this.replies.wrote(areas);
    return reply;
  };

  /** A request outside the session (the public pages). */
  private public = (method: Method, path: string, headers: Record<string, string>, body?: unknown): Promise<RawReply> =>
    this.replies.send(() => sessionRequest(this.loginData, method, path, body, headers));

  /**
   * Starts a token refresh unless one is running, and resolves with its outcome: true once
   * the new tokens are in place. A rejected refresh blanks the session and restarts the app.
   */
  ReloadRefreshtoken(context: AppContext): Promise<boolean> {
    return this.loginData.refresh(context);
  }

  // ---- bills ----

  getSellBillsList(context: AppContext, start: number, count: number, search: string) {
    // "." and ".." would be read as path steps. No receipt number or phone is only dots, so
    // such a search finds nothing, and the service is not asked.
    if (onlyDots.test(search)) return Promise.resolve<ServiceReply | null>(emptyListReply());
    return this.read(
      context,
      'bills',
      () => `sellbills/listAllSellBills/${segment(start)}/${segment(count)}/${search === '' ? 'NO_SEARCH' : segment(search)}`,
    );
  }

  CountCasesPerStage(context: AppContext, employeeId: string | number) {
    return this.read(context, 'bills', () => `reports/CountCasesPerStage2/${segment(employeeId)}`);
  }

  getSellBillsAllDropDownList(context: AppContext) {
    // Its agents are the sale point's employees.
    return this.read(context, 'employees', 'sellbills/get_alldropdownlist');
  }

  getDateSearchSellBillsList(
    context: AppContext,
    start: number,
    createdBy: number | '',
    fromDate: string,
    toDate: string,
    phoneOrBill: string,
  ) {
    const body = { start, offset: 50, phoneOrBill, fromDate, toDate, createdBy };
    return this.read(context, 'bills', 'sellbills/listAllSellBillsArchive', 'POST', body);
  }

  loadEditPage(context: AppContext, billNumber: string | number) {
    return this.read(context, 'bills', () => `sellbills/loadEditPage/${segment(billNumber)}`);
  }

  getDistrictList(context: AppContext, governorateCode: string) {
    return this.read(context, 'fixed', () => `common/getDistrictList/${segment(governorateCode)}`);
  }

  getItemsList(context: AppContext) {
    return this.read(context, 'fixed', 'setting/getItemsList');
  }

  createSellBills(context: AppContext, bill: NewSellBill) {
    return this.write(context, ['bills'], 'sellbills/createSellBill', {
      totalBillPrice: bill.totalBillPrice,
      ...billBody(bill),
      saleAgentId: saleAgentOf(bill.saleAgentId),
    });
  }

  editSellBill(context: AppContext, bill: EditedSellBill) {
    return this.write(context, ['bills'], 'sellbills/editSellBill', {
      totalBillPrice: bill.totalBillPrice,
      ...billBody(bill),
      sellBillNo: bill.sellBillNo,
      saleAgentId: saleAgentOf(bill.saleAgentId),
    });
  }

  deleteSellBill(context: AppContext, sellBillNo: number) {
    return this.write(context, ['bills'], 'sellbills/deleteSellBill', { sellBillNo });
  }

  // ---- employees ----

  getlistSalePointEmployees(context: AppContext) {
    return this.read(context, 'employees', 'SalePointServices/listSalePointEmployees');
  }

  FetchEmployeeInfo(context: AppContext, userId: number) {
    return this.read(context, 'employees', () => `SalePointServices/FetchEmployeeInfo/${segment(userId)}`);
  }

  createNewEmployeeForSalePoint(context: AppContext, userName: string, password: string, phone: string) {
    return this.write(context, ['employees'], 'SalePointServices/createNewEmployeeForSalePoint', {
      userName,
      passwordB4Encryption: password,
      phone1: phone,
    });
  }

  editEmployeeForSalePoint(context: AppContext, userName: string, password: string, phone: string, userId: number) {
    return this.write(context, ['employees'], 'SalePointServices/UpdateEmployeeInfo', {
      userName,
      passwordB4Encryption: password,
      phone1: phone,
      userId,
    });
  }

  activateDeactiviateEmployee(context: AppContext, userId: number, active: 'Y' | 'N') {
    return this.write(context, ['employees'], 'SalePointServices/activateDeactiviateEmployee', {
      userId,
      activeUser: active,
    });
  }

  DeleteEmployee(context: AppContext, userId: number) {
    return this.write(context, ['employees'], 'SalePointServices/DeleteEmployee', { userId });
  }

  // ---- dashboard, reports, notifications ----

  getWeeklyStats(context: AppContext) {
    return this.read(context, 'bills', 'reports/weeklyStats');
  }

  getPromotors(context: AppContext) {
    return this.read(context, 'fixed', 'common/Nologin/listAdvertisers');
  }

  getDailyReports(context: AppContext) {
    return this.read(context, 'bills', 'reports/dailyTotalCasesDistributedPerEmp');
  }

  NotificationsUnseen(context: AppContext) {
    return this.read(context, 'notifications', 'Notifications/Unseen');
  }

  getAllNotifications(context: AppContext, start: number) {
    return this.read(context, 'notifications', () => `Notifications/ListNotifications/${segment(start)}/50`);
  }

  FlagUnseenNotificationAsSeen(context: AppContext) {
    return this.write(context, ['notifications'], 'Notifications/FlagUnseenNotificationAsSeen', {});
  }

  SendUserIdOnesignal(context: AppContext, pushUserId: string) {
    return this.write(context, [], 'setting/RegisterUserToken', { val: pushUserId });
  }

  // ---- delivery companies ----

  deliveryCompanyList(context: AppContext) {
    return this.read(context, 'companies', 'SalePointServices/TransportersList');
  }

  selectDeliveryCompany(
    context: AppContext,
    active: string,
    imageUrl: string,
    transporterId: number,
    transporterName: string,
  ) {
    return this.write(context, ['companies'], 'SalePointServices/ChooseTransporter', {
      active,
      imageUrl,
      transporterId,
      transporterName,
    });
  }

  getTransCompanyLogin(loginId: string, password: string, transporterId: number) {
    // An account of a company without shops is linked by this very request.
    return this.raw(['companies'], 'common/getAccessTokenFromTransCompany', {
      transporterId: String(transporterId),
      userLoginId: loginId,
      password,
    });
  }

  saveCompanyCode(shopCode: string, transporterId: number) {
    return this.raw(['companies'], 'common/saveTransportSalePointCode', {
      transporterId: String(transporterId),
      transporterSalePointCode: shopCode,
    });
  }

  // ---- public ----

  async getAboutUs(): Promise<[unknown, number] | 'error'> {
    const reply = await this.public('GET', 'common/Nologin/aboutUs', headerSets.plain());
    if (reply === 'error') return 'error';
    try {
      return [decodeBody(reply.body), reply.status];
    } catch {
      return 'error';
    }
  }

  getRequestAddingNewSalePoint(ownerName: string, phone: string, salePointName: string) {
    // Browsers refuse to set "host" themselves; the rest of the header set is sent.
    return this.public('POST', 'SalePointServices/Nologin/requestAddingNewSalePoint', headerSets.plain(), {
      phone1: phone,
      salePointNameAr: salePointName,
      ownerName,
      salePointBusiId: 1,
    });
  }
}

provideServiceAccess(ApiData);
