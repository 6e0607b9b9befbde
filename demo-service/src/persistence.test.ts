// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { call, owner, signIn, startService } from './serviceTesting';
import { seededBillCount } from './seed/seed';

/**
 * A real file is needed, as an in-memory database would disappear when the first service closes.
 */
const dir = mkdtempSync(join(tmpdir(), 'ovra-persist-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the database file', () => {
  it('keeps writes and sessions across a restart, and is not seeded twice', async () => {
    const dbPath = join(dir, 'ovra.sqlite');
    const first = await startService({ dbPath, test: false });
    const session = await signIn(first, owner);
    const bill = await call(first, 'POST', 'sellbills/createSellBill', session.accessToken, {
      totalBillPrice: '9000', stateCode: 'NJF', districtCode: 'NJF-02', addressWithoutState: 'حي الجامعة', custName: 'رقية الحسيني',
      hp1: '07701112233', hp2: '', rmk: '', itemsList: [{ productName: '', imgUrl: '', qty: 1, itemId: 5 }], saleAgentId: 0,
    });
    expect(bill.status).toBe(200);
    await call(first, 'POST', 'SalePointServices/createNewEmployeeForSalePoint', session.accessToken, {
      userName: 'شهد العامري', passwordB4Encryption: 'shahad9', phone1: '07709998877',
    });
    // The first service is closed before the second opens the same file, so what follows is read
    // from what was stored, not from shared memory.
    await first.close();

    const second = await startService({ dbPath, test: false });
    // The token issued by the first service is used on the second, so a reply with the bill also
    // proves that the session was kept.
    const [newest] = (await call(second, 'GET', 'sellbills/listAllSellBills/0/1/NO_SEARCH', session.accessToken)).body as {
      sellBillNo: number;
      custName: string;
    }[];
    expect(newest).toMatchObject({ sellBillNo: (bill.body as { sellBillNo: number }).sellBillNo, custName: 'رقية الحسيني' });
    const counts = (await call(second, 'GET', 'reports/CountCasesPerStage2/0', session.accessToken)).body as { val: number }[];
    // The stage counts add up to all bills: the seeded ones plus the one created above. Had the
    // data been emptied and refilled at the restart, the created bill would be missing from the
    // sum.
    expect(counts.reduce((s, c) => s + c.val, 0)).toBe(seededBillCount + 1);
    // A fresh sign-in, which shows that the new employee's password was stored too.
    expect((await signIn(second, { phone: '07709998877', password: 'shahad9' })).userName).toBe('شهد العامري');
    await second.close();
  });
});
