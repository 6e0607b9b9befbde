/*
 * Takes one context through refusing, going back and loading, to show that the module's shared
 * `open` flag holds back a second offer and is cleared once the first closes.
 */
import { confirmButton, makeTestContext, stackOf } from '../../testing/testContext';
import { offerNewBuild } from './newBuildOffer';

describe('the offer of another build', () => {
  it('stands once however often code fails; "later" or back leaves the page as it is, and a later failure offers again', async () => {
    const context = makeTestContext();
    const reload = vi.fn();
    offerNewBuild(context, reload);
    offerNewBuild(context, reload);
    expect(stackOf(context)).toEqual(['/Home', 'confirm']);
    confirmButton(context, 'لاحقاً')();
    // The flag is cleared in a `finally` callback, a microtask after the dialog closes; the offer
    // below would return early without it.
    await Promise.resolve();
    expect(stackOf(context)).toEqual(['/Home']);
    offerNewBuild(context, reload);
    await context.navigator.back();
    expect(stackOf(context)).toEqual(['/Home']);
    offerNewBuild(context, reload);
    confirmButton(context, 'تحميل النسخة الأحدث')();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
