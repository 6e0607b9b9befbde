/*
 * Drives `KeptRead` against a fake service whose replies are given by hand, so a case can look at
 * a page before, between and after them. Cases start loads, answer the recorded `loadEmployees`
 * calls by position (the second call is 1), then check records, state and staleness. Pages built
 * on one service share its kept records, which is how a change through one reaches the other.
 */
import { describe, expect, it } from 'vitest';
import { fakeService } from '../testing/fakeService';
import { jsonReply, staysPending } from '../testing/replies';
import type { ServiceReply } from './replies';
import type { DeclaredRead } from './readReply';
import { makeTestContext } from '../testing/testContext';
import { KeptRead } from './keptRead';
import { employeesRead } from './reads/employees';
import type { EmployeeModel } from '../records/EmployeeModel';

const staff = [
  { userId: 2, userName: 'علي', phone1: '07700000002', activeUser: 'Y' },
  { userId: 3, userName: 'سارة', phone1: '07700000003', activeUser: 'N' },
];
const names = (list: EmployeeModel[] | undefined) => list?.map((e) => e.userName);

function twoPages() {
  const service = fakeService();
  const context = makeTestContext('/Employees');
  const first = new KeptRead(service.api, employeesRead);
  const second = new KeptRead(service.api, employeesRead);
  return { service, context, first, second };
}

describe('records kept for the pages that show them', () => {
  it('two pages of one key ask once, and a change made after the reply shows on both', async () => {
    const { service, context, first, second } = twoPages();
    let told = 0;
    second.addListener(() => told++);
    const loads = [first.load(context), second.load(context)];
    // Counted before anything is awaited: the request has to leave in the same task as the first
    // load, and the second load has to join it.
    expect(service.calls.loadEmployees).toHaveLength(1);
    await service.answer('loadEmployees', jsonReply(staff));
    expect(await Promise.all(loads)).toEqual([true, true]);
    // Drops the notifications of the loads themselves, so the count below can only come from the
    // update.
    told = 0;
    first.update((list) => list.slice(1));
    expect(names(second.data)).toEqual(['سارة']);
    expect(told).toBeGreaterThan(0);
  });

  it('records read again the same stay the ones shown: a page showing them is not drawn again', async () => {
    const { service, context, first, second } = twoPages();
    void first.load(context);
    await service.answer('loadEmployees', jsonReply(staff));
    const shown = first.data;
    void second.load(context); // another page asks the same key again
    await service.answer('loadEmployees', jsonReply(staff), 1);
    // `toBe` compares identity: the second reply is parsed into a new but equal list, and the page
    // must still hold the old one.
    expect(first.data).toBe(shown);
    void second.load(context);
    // A reply that differs, asked through the other page, does replace what this one shows.
    await service.answer('loadEmployees', jsonReply([staff[1]]), 2);
    expect(names(first.data)).toEqual(['سارة']);
  });

  it('a failed load keeps what was shown and says so', async () => {
    const { service, context, first } = twoPages();
    void first.load(context);
    await service.answer('loadEmployees', jsonReply(staff));
    const again = first.load(context);
    // An object does not read as a list, so the load fails, while the same key's watch keeps its
    // two records.
    await service.answer('loadEmployees', jsonReply({ not: 'a list' }), 1);
    expect(await again).toBe(false);
    expect([first.state, names(first.data)]).toEqual(['failed', ['علي', 'سارة']]);
  });

  it('forgetting empties one page only; a write makes what it shows stale and asks anew', async () => {
    const { service, context, first, second } = twoPages();
    void first.load(context);
    void second.load(context);
    await service.answer('loadEmployees', jsonReply(staff));
    first.forget();
    expect([first.data, names(second.data)]).toEqual([undefined, ['علي', 'سارة']]);
    expect(second.isStale()).toBe(false);
    service.api.replies.wrote(['employees']);
    // The forgotten page compares the writes counted when it forgot, the other those its records
    // were asked under; one write outdates both.
    expect([first.isStale(), second.isStale()]).toEqual([true, true]);
    void second.load(context);
    // The write count is part of the key, so this load cannot reuse the first reply and asks
    // again.
    expect(service.calls.loadEmployees).toHaveLength(2);
    // The old records stay on screen until the new ones come.
    expect(names(second.data)).toEqual(['علي', 'سارة']);
    await service.answer('loadEmployees', jsonReply([staff[1]]), 1);
    expect([names(second.data), second.isStale()]).toEqual([['سارة'], false]);
  });

  it('a reply of an ended session changes nothing', async () => {
    const service = fakeService();
    let answer: (reply: ServiceReply) => void = () => {};
    const read: DeclaredRead<[], EmployeeModel[]> = {
      ...employeesRead,
      // Through the session's cache, as every operation of the service goes.
      ask: (api) => api.replies.read(['employees', 'list'], () => new Promise<ServiceReply>((resolve) => (answer = resolve))),
    };
    const page = new KeptRead(service.api, read);
    let told = 0;
    page.addListener(() => told++);
    const load = page.load(makeTestContext());
    told = 0;
    service.session.end();
    answer(jsonReply(staff) as ServiceReply);
    // The load neither succeeds nor fails: it never settles, so the state stays at the "loading"
    // set before the session ended.
    expect(await staysPending(load)).toBe(true);
    expect([page.data, page.state, told]).toEqual([undefined, 'loading', 0]);
  });

  it('a disposed page asks nothing and is told nothing', async () => {
    const { service, context, first } = twoPages();
    first.dispose();
    // A disposed page skips the fetch and resolves false, even though its context is valid.
    expect(await first.load(context)).toBe(false);
    expect(service.calls.loadEmployees).toHaveLength(0);
  });
});
