import { Notifier } from '../core/Notifier';
import type { AppContext } from '../core/AppContext';
import type { Session } from './Session';
import { OperationCalls } from './operationCalls';
import { billsOperations } from './operations/bills';
import { employeesOperations } from './operations/employees';
import { dashboardOperations } from './operations/dashboard';
import { deliveryCompanyOperations } from './operations/deliveryCompanies';
import { publicOperations } from './operations/publicPages';
import { provideHomeReads, provideServiceAccess } from './serviceAccess';
import { loadCode } from '../core/loadCode';
import { replyCacheOf, type ReplyCache } from './replyCache';

export type { ProductLine, NewSellBill, EditedSellBill } from './operations/bills';

type Operations = typeof billsOperations &
  typeof employeesOperations &
  typeof dashboardOperations &
  typeof deliveryCompanyOperations &
  typeof publicOperations;

/** Service access: every operation of the service (one file of them per area), on the one request path. */
// The operations are the area files' own, put on the class below; this gives them its type.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiData extends Operations {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiData extends Notifier {
  /** The one cache of the session's replies, shared by every service-access object of it. */
  readonly replies: ReplyCache;
  /** The four kinds of call every operation is made of. */
  readonly calls: OperationCalls;

  constructor(public loginData: Session) {
    super();
    this.replies = replyCacheOf(loginData);
    this.calls = new OperationCalls(loginData, this.replies);
  }

  /**
   * Starts a token refresh unless one is running, and resolves with its outcome: true once
   * the new tokens are in place. A rejected refresh blanks the session and restarts the app.
   */
  refreshTokens(context: AppContext): Promise<boolean> {
    return this.loginData.refresh(context);
  }
}

Object.assign(ApiData.prototype, billsOperations, employeesOperations, dashboardOperations, deliveryCompanyOperations, publicOperations);

provideServiceAccess(ApiData);
// The home screen's reads follow, for the read-ahead as a session begins; they come with their
// records, which the sign-in page does without.
void loadCode(() => import('./reads/home')).then((m) => provideHomeReads(m.homeScreenReads), () => {});
