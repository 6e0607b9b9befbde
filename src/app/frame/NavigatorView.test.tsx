/*
 * Checks the drawn stack when a page fails, when the system back action is pressed and when
 * something opens over a page. Each test draws a Navigator of its own and drives it directly,
 * while the fake platform supplies the back action and counts the exits. Stack changes run inside
 * act, so the redraw they cause is finished before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Navigator } from '../../core/Navigator';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { NavigatorView } from './NavigatorView';
import { lazyScreen } from '../code/screenCode';

let device: FakePlatform;
beforeEach(() => {
  // Set before anything is drawn, because NavigatorView attaches to the platform's back action
  // when it mounts. A new one each time also starts the count of exits at zero.
  device = fakePlatform();
  setPlatform(device);
  // React reports every error a boundary catches; here the errors are the point.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const Home = () => <p>home page</p>;

function show(routes: Record<string, ComponentType>) {
  const navigator = new Navigator('/Home');
  render(<NavigatorView navigator={navigator} routes={{ '/Home': Home, ...routes }} />);
  return navigator;
}

describe('a failing page', () => {
  it('a failed download of its code shows a retry that asks for the code again; the page below stays', async () => {
    let downloads = 0;
    const Bills = lazyScreen(async () => {
      // Only the first request fails, so a single retry must succeed, and the final count of 2
      // shows one request per attempt. The retry reloads only on CodeNotLoaded, so this error has
      // to reach the boundary as that type.
      if (++downloads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { Bills: () => <p>bills page</p> };
    }, 'Bills');
    const navigator = show({ '/Bills': Bills });
    // The void matters: a promise returned to act would make it asynchronous, and it would then
    // have to be awaited.
    act(() => void navigator.pushNamed('/Bills'));
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذّر عرض هذه الصفحة');
    expect(screen.getByText('home page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('bills page')).toBeInTheDocument();
    expect(downloads).toBe(2);
    expect(navigator.entries).toHaveLength(2);
  });

  it('an exception while drawing stays on its page and a retry draws it again', async () => {
    // A flag and not a count of draws, since React may try a failing component again before the
    // boundary catches the error. This error is not CodeNotLoaded, so the retry only clears the
    // boundary and draws again.
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('drawing failed');
      return <p>drawn</p>;
    };
    const navigator = show({ '/Bills': Flaky });
    act(() => void navigator.pushNamed('/Bills'));
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    broken = false;
    fireEvent.click(retry);
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

});

describe('the back action', () => {
  it('closes the top entry, refuses a dialog that may not be dismissed, and leaves the app on the root page', () => {
    const navigator = show({ '/Bills': () => null });
    act(() => void navigator.pushNamed('/Bills'));
    act(() => void navigator.showDialog({ type: 'spinner' }, { dismissible: false }));
    act(() => device.backAction.press());
    expect(navigator.entries).toHaveLength(3);
    // Back was refused, so all three entries are still there. A direct pop closes the spinner all
    // the same, which leaves '/Bills' for the next press.
    act(() => void navigator.pop());
    act(() => device.backAction.press());
    expect(navigator.topPage.name).toBe('/Home');
    expect(device.backAction.exits).toBe(0);
    act(() => device.backAction.press());
    expect(device.backAction.exits).toBe(1);
    expect(navigator.topPage.name).toBe('/Home');
  });

  it('with a dismissible dialog over a pushed page closes the dialog alone', async () => {
    const navigator = show({ '/Bills': () => <p>bills page</p> });
    act(() => void navigator.pushNamed('/Bills'));
    // The starting text tells a dialog that has not answered from one that answered undefined,
    // which is what back gives.
    let answer: unknown = 'still open';
    act(() => void navigator.showDialog({ type: 'alert', text: 'تنبيه' }, { dismissible: true }).then((result) => (answer = result)));
    act(() => device.backAction.press());
    expect(navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'))).toEqual(['/Home', '/Bills']);
    expect(screen.getByText('bills page')).toBeInTheDocument();
    // Lets the promise's callback run before the answer is read.
    await act(async () => {});
    expect(answer).toBeUndefined();
  });
});

describe('the pages of the stack', () => {
  it('draws a screen again for neither a dialog over it nor a page pushed over it', () => {
    let draws = 0;
    const Counted = () => {
      draws++;
      return <p>counted page</p>;
    };
    const navigator = show({ '/Products': Counted, '/Bills': () => <p>bills page</p> });
    act(() => void navigator.pushNamed('/Products'));
    // Compared with the count after opening, not with 1, so the test does not depend on how often
    // React draws while the page opens.
    const afterOpening = draws;
    act(() => void navigator.showDialog({ type: 'spinner' }, { dismissible: false }));
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/Bills'));
    expect(draws).toBe(afterOpening);
    // Shows that the page really was covered: its wrapper was redrawn with the new mark, while the
    // memoized content inside, whose entry and screen are unchanged, was not.
    expect(screen.getByText('counted page').closest('[data-page]')).toHaveAttribute('aria-hidden', 'true');
  });
});
