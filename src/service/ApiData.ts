import { Notifier } from '../core/Notifier';
import type { AppContext } from '../core/AppContext';
import { settings } from './settings';
import { send, segment } from './transport';
import { decodeBody, isSuccess, type RawReply, type ServiceReply } from './replies';
import { checkErrorResponse } from './checkErrorResponse';
import { errorInternet } from './feedback';
import { Api } from './Api';
import type { Session } from './Session';
import { endStoredSession, writeSessionValues } from './sessionStore';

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

/** The refresh that is running for a session, shared by every call that meets an expired token. */
const runningRefresh = new WeakMap<Session, Promise<boolean>>();

/**
 * A call meeting an expired token is sent again once, after one successful refresh.
 * A second expired answer is then reported like any other failure, so nothing loops.
 */
const maxRepeats = 1;

interface RefreshedTokens {
  accessToken: string;
  tokenExpireDate: string;
  refreshToken: string;
  tokenType: string;
}

/** The tokens of a refresh reply; a reply lacking any of them is unreadable (throws). */
function refreshedTokens(body: unknown): RefreshedTokens {
  const o = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
  const text = (key: keyof RefreshedTokens, mayBeEmpty = false) => {
    const value = o[key];
    if (typeof value !== 'string' || (value === '' && !mayBeEmpty)) throw new Error(`no ${key}`);
    return value;
  };
  return {
    accessToken: text('accessToken'),
    tokenExpireDate: text('tokenExpireDate', true),
    refreshToken: text('refreshToken'),
    tokenType: text('tokenType'),
  };
}

const onlyDots = /^\.+$/;

/** The reply of a list with nothing in it, as the service would write it. */
function emptyListReply(): ServiceReply {
  return [new TextEncoder().encode('[]'), 200];
}

/** Service access: every operation of the service, sent with the session's headers. */
export class ApiData extends Notifier {
  constructor(public loginData: Session) {
    super();
  }

  // ---- machinery ----

  /**
   * `path` may be a builder: texts typed by the user are encoded inside the error handling, so
   * an address that cannot be built (a lone surrogate) is reported like any failed request.
   */
  private async classified(
    context: AppContext,
    method: 'GET' | 'POST',
    path: string | (() => string),
    body?: unknown,
    repeats = 0,
  ): Promise<ServiceReply | null> {
    const session = this.loginData;
    const era = session.era;
    const sentWith = session.headers;
    let reply;
    try {
      const address = settings.baseAddress + (typeof path === 'string' ? path : path());
      reply = await send(method, address, sentWith, body);
    } catch {
      if (session.era === era) errorInternet();
      return null;
    }
    // Signed out or restarted meanwhile: the reply belongs to a session that is gone, and
    // nothing of it is reported or handed on (no toast, no dialog, no page change).
    if (session.era !== era) return null;
    if (checkErrorResponse(reply.status, reply.body, context) !== 'tokenExpired') return [reply.body, reply.status];
    if (repeats >= maxRepeats) {
      // Expired again right after a refresh: report it instead of refreshing once more.
      errorInternet();
      return [reply.body, reply.status];
    }
    if (!session.isRefreshing && session.headers.Authorization !== sentWith.Authorization) {
      // Sent with a token that a finished refresh has replaced since: the current one serves.
      return this.classified(context, method, path, body, repeats + 1);
    }
    const refreshed = await this.ReloadRefreshtoken(context);
    if (!refreshed || session.era !== era) return null;
    return this.classified(context, method, path, body, repeats + 1);
  }

  private async raw(path: string, headers: Record<string, string>, body: unknown): Promise<RawReply> {
    try {
      return await send('POST', settings.baseAddress + path, headers, body);
    } catch {
      return 'error';
    }
  }

  /**
   * Starts a token refresh unless one is running, and resolves with its outcome: true once
   * the new tokens are in place. A rejected refresh blanks the session and restarts the app.
   * A refresh that answers after its session ended (sign-out, restart) changes nothing.
   */
  ReloadRefreshtoken(context: AppContext): Promise<boolean> {
    const session = this.loginData;
    const running = runningRefresh.get(session);
    if (session.isRefreshing && running) return running;
    session.isRefreshing = true;
    const era = session.era;
    const refresh = (async () => {
      try {
        const reply = await Api.getRefreshToken(session.refreshToken);
        if (session.era !== era) return false;
        let status: number;
        let tokens: RefreshedTokens | undefined;
        try {
          if (reply === 'error') throw new Error('no reply');
          status = reply[1];
          const body = decodeBody(reply[0] ?? new Uint8Array());
          if (isSuccess(status)) tokens = refreshedTokens(body);
        } catch {
          // Unreadable: the old tokens stay; the waiting calls get nothing.
          errorInternet();
          return false;
        }
        if (tokens) {
          try {
            await writeSessionValues(tokens);
          } catch {
            // The store failed; the new tokens still serve this run.
          }
          if (session.era !== era) {
            // Signed out while the tokens were being written: the blanked store must stay blank.
            await endStoredSession();
            return false;
          }
          session.accessToken = tokens.accessToken;
          session.refreshToken = tokens.refreshToken;
          session.tokenType = tokens.tokenType;
          session.headers = {
            CurrentVersion: settings.currentVersion,
            'Content-Type': 'application/json',
            Authorization: `${session.tokenType} ${session.accessToken}`,
          };
          return true;
        }
        session.era++;
        // The session ends with the restart even when the store cannot be blanked.
        await endStoredSession();
        context.restart();
        return false;
      } finally {
        session.isRefreshing = false;
        runningRefresh.delete(session);
      }
    })();
    runningRefresh.set(session, refresh);
    return refresh;
  }

  // ---- bills ----

  getSellBillsList(context: AppContext, start: number, count: number, search: string) {
    // "." and ".." would be read as path steps. No receipt number or phone is only dots, so
    // such a search finds nothing, and the service is not asked.
    if (onlyDots.test(search)) return Promise.resolve<ServiceReply | null>(emptyListReply());
    return this.classified(
      context,
      'GET',
      () => `sellbills/listAllSellBills/${segment(start)}/${segment(count)}/${search === '' ? 'NO_SEARCH' : segment(search)}`,
    );
  }

  CountCasesPerStage(context: AppContext, employeeId: string | number) {
    return this.classified(context, 'GET', () => `reports/CountCasesPerStage2/${segment(employeeId)}`);
  }

  getSellBillsAllDropDownList(context: AppContext) {
    return this.classified(context, 'GET', 'sellbills/get_alldropdownlist');
  }

  getDateSearchSellBillsList(
    context: AppContext,
    start: number,
    createdBy: number | '',
    fromDate: string,
    toDate: string,
    phoneOrBill: string,
  ) {
    return this.classified(context, 'POST', 'sellbills/listAllSellBillsArchive', {
      start,
      offset: 50,
      phoneOrBill,
      fromDate,
      toDate,
      createdBy,
    });
  }

  loadEditPage(context: AppContext, billNumber: string | number) {
    return this.classified(context, 'GET', () => `sellbills/loadEditPage/${segment(billNumber)}`);
  }

  getDistrictList(context: AppContext, governorateCode: string) {
    return this.classified(context, 'GET', () => `common/getDistrictList/${segment(governorateCode)}`);
  }

  getItemsList(context: AppContext) {
    return this.classified(context, 'GET', 'setting/getItemsList');
  }

  createSellBills(context: AppContext, bill: NewSellBill) {
    return this.classified(context, 'POST', 'sellbills/createSellBill', {
      totalBillPrice: bill.totalBillPrice,
      ...billBody(bill),
      saleAgentId: saleAgentOf(bill.saleAgentId),
    });
  }

  editSellBill(context: AppContext, bill: EditedSellBill) {
    return this.classified(context, 'POST', 'sellbills/editSellBill', {
      totalBillPrice: bill.totalBillPrice,
      ...billBody(bill),
      sellBillNo: bill.sellBillNo,
      saleAgentId: saleAgentOf(bill.saleAgentId),
    });
  }

  deleteSellBill(context: AppContext, sellBillNo: number) {
    return this.classified(context, 'POST', 'sellbills/deleteSellBill', { sellBillNo });
  }

  // ---- employees ----

  getlistSalePointEmployees(context: AppContext) {
    return this.classified(context, 'GET', 'SalePointServices/listSalePointEmployees');
  }

  FetchEmployeeInfo(context: AppContext, userId: number) {
    return this.classified(context, 'GET', () => `SalePointServices/FetchEmployeeInfo/${segment(userId)}`);
  }

  createNewEmployeeForSalePoint(context: AppContext, userName: string, password: string, phone: string) {
    return this.classified(context, 'POST', 'SalePointServices/createNewEmployeeForSalePoint', {
      userName,
      passwordB4Encryption: password,
      phone1: phone,
    });
  }

  editEmployeeForSalePoint(context: AppContext, userName: string, password: string, phone: string, userId: number) {
    return this.classified(context, 'POST', 'SalePointServices/UpdateEmployeeInfo', {
      userName,
      passwordB4Encryption: password,
      phone1: phone,
      userId,
    });
  }

  activateDeactiviateEmployee(context: AppContext, userId: number, active: 'Y' | 'N') {
    return this.classified(context, 'POST', 'SalePointServices/activateDeactiviateEmployee', {
      userId,
      activeUser: active,
    });
  }

  DeleteEmployee(context: AppContext, userId: number) {
    return this.classified(context, 'POST', 'SalePointServices/DeleteEmployee', { userId });
  }

  // ---- dashboard, reports, notifications ----

  getWeeklyStats(context: AppContext) {
    return this.classified(context, 'GET', 'reports/weeklyStats');
  }

  getPromotors(context: AppContext) {
    return this.classified(context, 'GET', 'common/Nologin/listAdvertisers');
  }

  getDailyReports(context: AppContext) {
    return this.classified(context, 'GET', 'reports/dailyTotalCasesDistributedPerEmp');
  }

  NotificationsUnseen(context: AppContext) {
    return this.classified(context, 'GET', 'Notifications/Unseen');
  }

  getAllNotifications(context: AppContext, start: number) {
    return this.classified(context, 'GET', () => `Notifications/ListNotifications/${segment(start)}/50`);
  }

  FlagUnseenNotificationAsSeen(context: AppContext) {
    return this.classified(context, 'POST', 'Notifications/FlagUnseenNotificationAsSeen', {});
  }

  SendUserIdOnesignal(context: AppContext, pushUserId: string) {
    return this.classified(context, 'POST', 'setting/RegisterUserToken', { val: pushUserId });
  }

  // ---- delivery companies ----

  deliveryCompanyList(context: AppContext) {
    return this.classified(context, 'GET', 'SalePointServices/TransportersList');
  }

  selectDeliveryCompany(
    context: AppContext,
    active: string,
    imageUrl: string,
    transporterId: number,
    transporterName: string,
  ) {
    return this.classified(context, 'POST', 'SalePointServices/ChooseTransporter', {
      active,
      imageUrl,
      transporterId,
      transporterName,
    });
  }

  getTransCompanyLogin(loginId: string, password: string, transporterId: number) {
    return this.raw('common/getAccessTokenFromTransCompany', this.loginData.headers, {
      transporterId: String(transporterId),
      userLoginId: loginId,
      password,
    });
  }

  saveCompanyCode(shopCode: string, transporterId: number) {
    return this.raw('common/saveTransportSalePointCode', this.loginData.headers, {
      transporterId: String(transporterId),
      transporterSalePointCode: shopCode,
    });
  }

  // ---- public ----

  async getAboutUs(): Promise<[unknown, number] | 'error'> {
    try {
      const reply = await send('GET', settings.baseAddress + 'common/Nologin/aboutUs', {
        'Content-Type': 'application/json',
      });
      return [decodeBody(reply.body), reply.status];
    } catch {
      return 'error';
    }
  }

  getRequestAddingNewSalePoint(ownerName: string, phone: string, salePointName: string) {
    // Browsers refuse to set "host" themselves; the rest of the header set is sent.
    return this.raw(
      'SalePointServices/Nologin/requestAddingNewSalePoint',
      { 'Content-Type': 'application/json' },
      { phone1: phone, salePointNameAr: salePointName, ownerName, salePointBusiId: 1 },
    );
  }
}
