/*
 * Checks both ways a shared text becomes a new bill: waiting when the app starts, or arriving
 * while it runs. The hook keeps its start share in module variables, which outlive a single test,
 * so the second test can only reach the running path.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { renderScreens } from '../../testing/renderInApp';
import { useSharedOrders } from './useSharedOrders';

const device = fakeDeviceEachTest();

function SignedInHome() {
  useSharedOrders();
  return null;
}

/**
 * Entries other than pages come out as their kind, so an unexpected dialog would fail the
 * comparison too.
 */
const shown = (navigator: ReturnType<typeof renderScreens>['navigator']) =>
  navigator.entries.map((entry) => (entry.kind === 'page' ? [entry.name, entry.args] : entry.kind));

describe('a message shared to the app', () => {
  // In this order: the share the app started with is taken once per run.
  it('shared before the start opens a new bill with it once home is there, and only once', async () => {
    // Set before the render, because the hook takes the waiting text in its first effect.
    device().sharedText = 'علي\n07701234567';
    const a = renderScreens([], { '/Home': SignedInHome, '/CreateBill': () => null });
    await a.settle();
    expect(shown(a.navigator)).toEqual([['/Home', undefined], ['/CreateBill', { sharedText: 'علي\n07701234567' }]]);
  });

  it('shared while the app runs opens a new bill each time', async () => {
    const a = renderScreens([], { '/Home': SignedInHome, '/CreateBill': () => null });
    await a.settle();
    act(() => device().shareToApp('سارة 07801234567'));
    await a.settle();
    expect(shown(a.navigator)).toEqual([['/Home', undefined], ['/CreateBill', { sharedText: 'سارة 07801234567' }]]);
  });
});
