/*
 * Follows toasts through repeats and expiry on fake timers, with real timers put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastFeed } from './toastFeed';

describe('the toasts the app draws', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows one toast for identical messages at once, for the full time from the latest', () => {
    const feed = new ToastFeed();
    for (let i = 0; i < 4; i++) feed.add('لا شبكة', 'platform', 2000);
    feed.add('لا شبكة', 'custom', 3000);
    feed.add('تم الحذف', 'platform', 2000);
    expect(feed.items.map((item) => `${item.kind}:${item.text}`)).toEqual(['platform:لا شبكة', 'custom:لا شبكة', 'platform:تم الحذف']);

    // The repeat at 1500 ms moves the first toast's end from 2000 to 3500. At 2500 the deletion
    // toast (2000) is gone and the custom one (3000) remains; at 3500 none is left.
    vi.advanceTimersByTime(1500);
    feed.add('لا شبكة', 'platform', 2000);
    vi.advanceTimersByTime(1000);
    expect(feed.items.map((item) => item.text)).toEqual(['لا شبكة', 'لا شبكة']);
    vi.advanceTimersByTime(1000);
    expect(feed.items).toEqual([]);

    // Once gone, the same message is shown again.
    feed.add('لا شبكة', 'platform', 2000);
    expect(feed.items).toHaveLength(1);
  });
});
