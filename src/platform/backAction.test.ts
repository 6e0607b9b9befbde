import { webBackAction } from './backAction';

const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('the browser back action', () => {
  it('takes a guard that is no longer wanted back once, even when attached again before it is gone', async () => {
    const action = webBackAction();
    let wanted = true;
    const handler = { wanted: () => wanted, back: vi.fn() };
    const signedIn = action.attach(handler); // a dialog is open: the guard is pushed
    expect(history.state).toEqual({ ovraBack: true, depth: 1 });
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

describe('backs in a burst', () => {
  it('each back closes one entry, and no guard is renewed before the burst is over', async () => {
    const action = webBackAction();
    let open = 5; // more than the guards kept ready
    const handler = { wanted: () => open > 0, backsWanted: () => open, back: vi.fn(() => void open--) };
    const attached = action.attach(handler);
    expect(history.state).toEqual({ ovraBack: true, depth: 3 });
    const push = vi.spyOn(history, 'pushState');

    // A new entry would cancel a back the browser has not carried out yet.
    for (let i = 0; i < 2; i++) {
      const pop = popped();
      history.back();
      await pop;
    }
    expect(handler.back).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
    expect(history.state).toEqual({ ovraBack: true, depth: 1 });
    // Once backs stop coming, the guards are ready again for the three entries left.
    await vi.waitFor(() => expect(history.state).toEqual({ ovraBack: true, depth: 3 }), { timeout: 2000 });

    attached.detach();
    push.mockRestore();
    const gone = popped();
    open = 0;
    action.attach({ ...handler, wanted: () => false }).detach();
    await gone;
  });
});
