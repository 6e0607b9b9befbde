/*
 * Checks that `SenderStore` keeps the sender in the device's preferences, reads unusable stored
 * text as an empty sender, and changes nothing when storing fails.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceEachTest } from '../../../testing/fakeDevice';
import { SenderStore, senderKey } from './labelSender';

const device = fakeDeviceEachTest();

describe('the sender kept on the device', () => {
  it('is saved trimmed and read back by a later start', async () => {
    await new SenderStore().save({ name: ' متجر الورد ', phone: '07800000000 ' });
    // A new store is needed: the one that saved would answer from its own memory.
    expect(await new SenderStore().read()).toEqual({ name: 'متجر الورد', phone: '07800000000' });
  });

  // '[1,2]' parses to an object without `name` or `phone`, so each falls back to empty.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', 'متجر'],
    ['JSON of another shape', '[1,2]'],
    ['fields of the wrong type', '{"name":5,"phone":null}'],
  ])('%s reads as no sender', async (_case, stored) => {
    if (stored !== null) await device().preferences.set(senderKey, stored);
    expect(await new SenderStore().read()).toEqual({ name: '', phone: '' });
  });

  it('a store that refuses to keep it says so and keeps the sender shown as it was', async () => {
    const store = new SenderStore();
    device().preferences.set = () => Promise.reject(new Error('full'));
    await expect(store.save({ name: 'متجر', phone: '' })).rejects.toThrow();
    expect(store.sender).toEqual({ name: '', phone: '' });
  });
});
