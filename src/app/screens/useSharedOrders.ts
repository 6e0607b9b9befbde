import { useEffect } from 'react';
import { useAppContext } from '../../core/stateHooks';
import { platform } from '../../platform';

/** The share the app was started with, asked for once per run and opened once. */
let startShare: Promise<string | null> | undefined;
let startShareOpened = false;

/**
 * While the signed-in home is there (it stays under every page): a message shared to the app
 * opens a new bill with the fill dialog holding it. One shared before the sign-in waits for it.
 */
export function useSharedOrders(): void {
  const context = useAppContext();
  useEffect(() => {
    let open = true;
    const openBill = (text: string) => {
      if (open) void context.navigator.pushNamed('/CreateBill', { sharedText: text });
    };
    const texts = platform().sharedTexts;
    void (startShare ??= texts.take().catch(() => null)).then((text) => {
      // A home drawn again (a new sign-in, the checks of development) finds it taken.
      if (text === null || !open || startShareOpened) return;
      startShareOpened = true;
      openBill(text);
    });
    const stop = texts.onShared(openBill);
    return () => {
      open = false;
      stop();
    };
  }, [context]);
}
