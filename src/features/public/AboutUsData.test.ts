/*
 * Checks which replies replace the text held by AboutUsData and when a retry is offered. The load
 * helper runs one whole load, with the spinner up before the answer and gone after it. The last
 * test calls fetchData directly, because it has to leave the screen between request and reply.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fakeService } from '../../testing/fakeService';
import type { ServiceReply } from '../../service/replies';
import { makeTestContext, stackOf } from '../../testing/testContext';
import { AboutUsData } from './AboutUsData';

fakeDeviceEachTest();

function setup() {
  const service = fakeService();
  const context = makeTestContext('/AboutUs');
  const data = new AboutUsData(service.api);
  /** Loads once more and answers with `reply`. */
  const load = async (reply: [unknown, number] | 'error') => {
    data.fetchData(context);
    expect(stackOf(context)).toEqual(['/AboutUs', 'spinner']);
    // The about-us operation hands back the decoded value with its status.
    await service.last('loadAboutUs').answer(reply as unknown as ServiceReply);
    expect(stackOf(context)).toEqual(['/AboutUs']);
  };
  return { data, load, service, context };
}

describe('about us', () => {
  it('takes the text of a 200 reply as it stands', async () => {
    const s = setup();
    // The tags and the line break must come through untouched: the text is neither stripped nor
    // interpreted on its way in.
    await s.load([{ val: 'نحن <b>أوفرا</b>\nبغداد' }, 200]);
    expect([s.data.aboutText, s.data.loadFailed]).toEqual(['نحن <b>أوفرا</b>\nبغداد', false]);
  });

  it.each([
    ['status 201', [{ val: 'جديد' }, 201], false],
    ['status 500', [{ errorMessage: 'x' }, 500], false],
    ['no text in "val"', [{ val: 5 }, 200], false],
    ['a body that is not an object', [null, 200], false],
    ['no reply', 'error', true],
  ] as const)('after %s: the text it had stays; a retry only with no text and no service', async (_case, reply, retryWithoutText) => {
    // Each reply is tried twice, first with no text held and then over an older one. For 'error',
    // loadFailed is true the first time and false the second, because a held text rules out the
    // retry.
    const s = setup();
    await s.load(reply as [unknown, number] | 'error');
    expect([s.data.aboutText, s.data.loadFailed]).toEqual(['', retryWithoutText]);
    await s.load([{ val: 'قديم' }, 200]);
    await s.load(reply as [unknown, number] | 'error');
    expect([s.data.aboutText, s.data.loadFailed]).toEqual(['قديم', false]);
    // A good reply still replaces the kept text after a bad one.
    await s.load([{ val: 'جديد' }, 200]);
    expect([s.data.aboutText, s.data.loadFailed]).toEqual(['جديد', false]);
  });

  it('back during a reload keeps the text for the next opening, and the reply still lands', async () => {
    const s = setup();
    await s.load([{ val: 'قديم' }, 200]);
    void s.context.navigator.pushNamed('/AboutUs');
    s.data.fetchData(s.context);
    // Closes the spinner and the upper of the two about pages in one step, while the request stays
    // open.
    s.context.navigator.back();
    expect(stackOf(s.context)).toEqual(['/AboutUs']);
    expect(s.data.aboutText).toBe('قديم');
    await s.service.last('loadAboutUs').answer([{ val: 'جديد' }, 200] as unknown as ServiceReply);
    expect(s.data.aboutText).toBe('جديد');
  });
});
