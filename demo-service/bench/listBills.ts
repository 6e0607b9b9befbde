// Figures for the demo service's heaviest answers (not a test): `npx tsx service/bench/listBills.ts`.
import { buildServer } from '../src/server';

const app = await buildServer({ dbPath: ':memory:', test: true });
const login = await app.inject({
  method: 'POST',
  url: '/ovra/webapi/login',
  payload: { userLoginId: '07700000001', password: 'owner123', busiId: 1 },
});
const headers = { authorization: `Bearer ${login.json().accessToken}`, 'content-type': 'application/json' };

async function measure(name: string, runs: number, send: () => Promise<unknown>): Promise<void> {
  // One untimed send goes first, so the cost of a first call stays out of the figures.
  await send();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await send();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // Picks from the sorted times by truncated rank: with 50 runs, q = 0.5 reads index 25 and q =
  // 0.95 reads index 47. With 10 runs the p95 is index 9, the slowest run. The Math.min keeps a q
  // of 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
  process.stdout.write(`${name.padEnd(28)} median ${at(0.5)} ms   p95 ${at(0.95)} ms   (${runs} runs)\n`);
}

await measure('list 1000 bills', 50, () => app.inject({ method: 'GET', url: '/ovra/webapi/sellbills/listAllSellBills/0/1000/NO_SEARCH', headers }));
// Same page size as the line above but from start 2600, so the two figures show what skipping rows
// costs.
await measure('list 1000 from 2600', 50, () => app.inject({ method: 'GET', url: '/ovra/webapi/sellbills/listAllSellBills/2600/1000/NO_SEARCH', headers }));
await measure('search by phone part', 50, () => app.inject({ method: 'GET', url: '/ovra/webapi/sellbills/listAllSellBills/0/50/0781', headers }));
await measure('archive page of 50', 50, () =>
  app.inject({
    method: 'POST',
    url: '/ovra/webapi/sellbills/listAllSellBillsArchive',
    headers,
    payload: { start: 1000, offset: 50, phoneOrBill: '', fromDate: '2000-01-01 00:00:00.000', toDate: '', createdBy: 3 },
  }),
);
// Kept last because it rewrites the data that the lists above are timed on.
await measure('reset to the seed', 10, () => app.inject({ method: 'POST', url: '/ovra/webapi/__test/reset', payload: {} }));
await app.close();
