import { webBackAction } from './backAction';

const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('the browser back action', () => {
  it('takes a guard that is no longer wanted back once, even when attached again before it is gone', async () => {
    const action = webBackAction();
    let wanted = true;
    const handler = { wanted: () => wanted, back: vi.fn() };
    const signedIn = action.attach(handler); // a dialog is open: the guard is pushed
    expect(history.state).toEqual({ ovraBack: true });
    const lengthWithGuard = history.length;

    // Sign-out restarts the root: the new one has nothing to close, and React's development
    // double effects attach it, detach it and attach it again before the guard is gone.
    const back = vi.spyOn(history, 'back');
    wanted = false;
    signedIn.detach();
    const gone = popped();
    action.attach(handler).detach();
    const restarted = action.attach(handler);
    await gone;
    expect(back).toHaveBeenCalledTimes(1);
    expect(handler.back).not.toHaveBeenCalled(); // the app's own step is not the user's back
    expect(history.state).toBeNull();
    expect(history.length).toBe(lengthWithGuard);

    // The user's back on the root page is theirs again.
    history.pushState({ other: true }, '');
    const userBack = popped();
    history.back();
    await userBack;
    expect(handler.back).toHaveBeenCalledTimes(1);
    restarted.detach();
    back.mockRestore();
  });
});
