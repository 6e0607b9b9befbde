/*
 * Checks the registry against small page-state classes made here, which log their own making, and
 * then against the app's real ones. The log is shared by the tests and emptied before each, so a
 * test reads only what it caused. The service access has to be loaded first: the registry takes
 * its `ApiData` class from there and throws when a page object is asked for before it is in.
 */
import { Registry } from './registry';
import { Notifier } from '../../core/Notifier';
import type { ApiData } from '../../service/ApiData';
import { pageStateOrder } from './pageStates';
import { loadServiceAccess } from '../../service/serviceAccess';
import { CreateBillPageData } from '../../features/bill-editor/CreateBillPageData';
import { BillsPageData } from '../../features/bills/BillsPageData';
import { BillDetailPageData } from '../../features/bills/BillDetailPageData';
import { EditBillPageData } from '../../features/bill-editor/EditBillPageData';
import { BillsDateSearchData } from '../../features/bills/BillsDateSearchData';
import { DailyReportsSearchData } from '../../features/bills/DailyReportsSearchData';
import { EmployeeData } from '../../features/employees/EmployeeData';
import { CreateEmployeePageData } from '../../features/employees/CreateEmployeePageData';
import { EditEmployeePageData } from '../../features/employees/EditEmployeePageData';
import { ProductsData } from '../../features/catalogue/ProductsData';
import { JoinRequestData } from '../../features/public/JoinRequestData';
import { AboutUsData } from '../../features/public/AboutUsData';
import { NotificationsData } from '../../features/notifications/NotificationsData';
import { DailyReportsData } from '../../features/reports/DailyReportsData';
import { HomePageData } from '../../features/home/HomePageData';
import { DeliveryCompanyLinkData } from '../../features/home/delivery-company/DeliveryCompanyLinkData';

/** Every object made, in making order: the replacement's order shows here. */
let madeLog: string[] = [];

/**
 * Each call gives a new class, even for a name used before; the test of two classes under one name
 * depends on that.
 */
function pageState(name: string) {
  return class extends Notifier {
    static readonly stateName = name;
    constructor(public apiData: ApiData) {
      super();
      madeLog.push(name);
    }
  };
}

const FirstPage = pageState('FirstPage');
const SecondPage = pageState('SecondPage');
const ThirdPage = pageState('ThirdPage');
const NeverRead = pageState('NeverRead');

/**
 * The third name read and the last never read leave gaps for the replacement to skip.
 */
const order = ['FirstPage', 'SecondPage', 'ThirdPage', 'NeverRead'];

// The service access comes with the first screen after sign-in; these objects are made with it.
beforeAll(async () => {
  await loadServiceAccess();
});

beforeEach(() => {
  madeLog = [];
});

describe('Registry', () => {
  it('makes each object on first read, bound to the current service access', () => {
    const registry = new Registry(order);
    const first = registry.get(FirstPage);
    expect(registry.get(FirstPage)).toBe(first);
    expect(first.apiData).toBe(registry.apiData);
    // `ApiData` is given the session itself, not the `LoginData` that holds it.
    expect(registry.apiData.loginData).toBe(registry.loginData.session);
    expect(registry.has(NeverRead)).toBe(false);
    expect(madeLog).toEqual(['FirstPage']);
  });

  it('replaces ApiData and every page object made so far, in the table order, when the session notifies', () => {
    const registry = new Registry(order);
    const oldApi = registry.apiData;
    // Read out of the table's order: the replacement still follows the table.
    const third = registry.get(ThirdPage);
    const first = registry.get(FirstPage);
    // Emptied after the two first reads, so that the log holds only what the replacement makes.
    madeLog = [];
    let redraws = 0;
    registry.addListener(() => redraws++);

    registry.loginData.setPhone('0'); // one character typed in the phone field

    // The replacement walks the four names: FirstPage is made anew, SecondPage skipped, ThirdPage
    // made anew, NeverRead skipped. Reading order was Third, First, so a walk over the made
    // objects would log them the other way round.
    expect(madeLog).toEqual(['FirstPage', 'ThirdPage']);
    expect(registry.apiData).not.toBe(oldApi);
    expect(oldApi.disposed).toBe(true);
    expect(registry.apiData.loginData).toBe(registry.loginData.session);
    for (const [type, old] of [[FirstPage, first], [ThirdPage, third]] as const) {
      const fresh = registry.get(type);
      expect(fresh).not.toBe(old);
      expect(old.disposed).toBe(true);
      expect(fresh.apiData).toBe(registry.apiData);
    }
    expect(registry.has(SecondPage)).toBe(false); // not made before, not made now
    // Listeners hear once, after the whole replacement, and not once for each object; otherwise
    // they could read a mix of old and new.
    expect(redraws).toBe(1);
  });

  it('keeps everything when the session changes silently (token refresh)', () => {
    const registry = new Registry(order);
    const api = registry.apiData;
    const first = registry.get(FirstPage);
    // A plain write to the session runs no listener of `loginData`, so nothing is replaced and the
    // objects in use keep their state.
    registry.loginData.session.accessToken = 'new';
    expect(registry.apiData).toBe(api);
    expect(registry.get(FirstPage)).toBe(first);
  });

  it('refuses a type that is not in its table, and a second class under a name already made', () => {
    const registry = new Registry(['FirstPage']);
    // Fails on the table: SecondPage is not among its names.
    expect(() => registry.get(SecondPage)).toThrow();
    registry.get(FirstPage);
    // Fails on identity: the name is in the table and already made, but by another class, whose
    // object must not be handed out as this one.
    expect(() => registry.get(pageState('FirstPage'))).toThrow();
  });

  it("finds each of the app's page-state classes under its name, in the table order", () => {
    const classes = [
      CreateBillPageData,
      ProductsData,
      BillsPageData,
      BillDetailPageData,
      EditBillPageData,
      HomePageData,
      EmployeeData,
      JoinRequestData,
      CreateEmployeePageData,
      AboutUsData,
      EditEmployeePageData,
      NotificationsData,
      DailyReportsData,
      BillsDateSearchData,
      DailyReportsSearchData,
      DeliveryCompanyLinkData,
    ];
    // Compares the full lists, so a name added, dropped or moved on one side only fails here.
    expect(classes.map((type) => type.stateName)).toEqual(pageStateOrder);
    const registry = new Registry();
    // The default table is used, and a class whose name were missing from it would throw on this
    // read.
    for (const type of classes) expect(registry.get(type)).toBeInstanceOf(type);
  });
});
