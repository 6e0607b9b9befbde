/*
 * Drives `inSlices` with 1000 steps, 200 per slice, through finishing, cancelling and failing.
 */
import { describe, expect, it } from 'vitest';
import { inSlices } from './yieldToBrowser';

// No `scheduler` here (as in Safari): the slices go on through the posted-message fallback.
describe('inSlices', () => {
  it('runs the first slice at once and the rest after yielding, in order', async () => {
    const seen: number[] = [];
    const done = inSlices(1000, 200, (i) => seen.push(i));
    // Checked before any await: steps 0 to 199 run synchronously inside the call.
    expect(seen).toHaveLength(200);
    await expect(done).resolves.toBe(true);
    expect(seen).toEqual(Array.from({ length: 1000 }, (_, i) => i));
  });

  it('stops at the next yield once the work is no longer wanted', async () => {
    let wanted = true;
    let steps = 0;
    const done = inSlices(1000, 200, () => steps++, () => wanted);
    // The first slice has already run, so this is noticed at the first yield.
    wanted = false;
    await expect(done).resolves.toBe(false);
    expect(steps).toBe(200);
  });

  it('rejects on the step that throws and runs none after it', async () => {
    let steps = 0;
    const done = inSlices(1000, 200, (i) => {
      if (i === 450) throw new RangeError('bad');
      steps++;
    });
    await expect(done).rejects.toThrow(RangeError);
    // Steps 0 to 449 counted; step 450, inside the third slice, threw before its increment.
    expect(steps).toBe(450);
  });
});
