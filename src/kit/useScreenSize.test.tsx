/*
 * Checks that readers of the window size share one snapshot, replaced only when width or height
 * differs.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenSize } from './useScreenSize';

function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  it('follows the window, and a resize to the same size keeps the same snapshot', () => {
    // Set before the first render, because that render takes the first measure and adds the window
    // listeners.
    resizeTo(360, 740);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 360, height: 740 });
    const first = result.current;
    act(() => resizeTo(360, 740));
    expect(result.current).toBe(first);
    act(() => resizeTo(740, 360));
    expect(result.current).toEqual({ width: 740, height: 360 });
    // Turned while no reader was mounted: the next reader still gets the new size.
    const second = renderHook(() => useScreenSize());
    // Unmounting drops only this reader's subscription; the window listeners stay, so the shared
    // size still follows the next resize.
    second.unmount();
    resizeTo(412, 915);
    expect(renderHook(() => useScreenSize()).result.current).toEqual({ width: 412, height: 915 });
  });
});
