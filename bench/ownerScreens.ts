// The daily screens of a signed-in owner that the Lighthouse benchmark measures: how each is
// reached from the home screen, as the owner would, and what shows that it is there. Plain data,
// so that a journey can walk the same way in the app (`e2e/benchHarnesses.test.ts`) and a
// moved button breaks `npm test`, not only the benchmark.

/** A press on a button found by its role and Arabic name (inside `scope`), or on the element of a selector. */
export type Step = { button: string; scope?: string } | { css: string };

export interface OwnerScreen {
  name: string;
  route: string;
  steps: Step[];
  /** An element that is there once the screen shows its content. */
  shown: string;
}

const home = '[data-page="/Home"]';
const menu: Step = { button: 'القائمة', scope: home };

export const ownerScreens: OwnerScreen[] = [
  { name: 'home', route: '/Home', steps: [], shown: `${home} section[aria-label="إحصائيات الأسبوع"] svg rect` },
  { name: 'bills', route: '/Bills', steps: [menu, { button: 'الطلبات', scope: '[role="dialog"]' }], shown: '[data-page="/Bills"] [data-bill-list] article' },
  { name: 'new-bill', route: '/CreateBill', steps: [menu, { button: 'إنشاء طلب', scope: '[role="dialog"]' }], shown: '[data-page="/CreateBill"] input' },
  { name: 'employees', route: '/Employees', steps: [{ button: 'الموظفون', scope: home }], shown: '[data-page="/Employees"] [data-employee-list] article' },
  // The bell is named with the count of unseen notifications after it.
  { name: 'notifications', route: '/Notifications', steps: [{ css: `${home} button[aria-label^="الإشعارات"]:not([disabled])` }], shown: '[data-page="/Notifications"] [data-notification-list] article' },
];
