/**
 * Fills a fresh database with the demo data. Deterministic: the same seed gives the same rows,
 * only the dates move with the moment of seeding (the bills span the year before it).
 *
 * Demo sign-in accounts:
 *   owner    07700000001 / owner123  ("أحمد التميمي", SALEPOINT_OWNER)
 *   employee 07700000002 / staff123  ("علي حسين الجبوري", SALEPOINT_EMPLOYEE)
 * The other employees (ids 3 to 6, phones 07700000003 to 07700000006) use staff456; id 6 is inactive.
 * A second sale point ("أسواق الرافدين"): owner 07700000011 / owner789, employee 07700000012 / staff789,
 * bills 9001 to 9012.
 */
import type Database from 'better-sqlite3';
import { Random } from '../random';
import { formatDateTime } from '../localTime';
import { hashPassword } from '../auth/passwords';
import { catalogue } from './catalogue';
import { districtCode, governorates, landmarks, namedAreas, neighbourhoods } from './places';
import {
  billNotes,
  familyNames,
  firstNames,
  otherSalePoint,
  otherShopBillCount,
  otherShopFirstBillNo,
  otherShopUsers,
  salePoint,
  seedUsers,
  type SeedUser,
} from './people';
import {
  activeTransporterId,
  connectedTransporterId,
  promoters,
  transporterAccounts,
  transporterPassword,
  transporters,
} from './partners';
import { notificationTemplates, stages, type StageCode } from './texts';

/**
 * Seeds the one random sequence behind products, bills and notifications; the second shop uses
 * this number plus one. Changing it changes every drawn value.
 */
export const seedNumber = 20240601;
/**
 * With firstBillNo this fixes the seeded range: 10001 to 13600. Notifications draw their bill
 * numbers from the same range.
 */
export const seededBillCount = 3600;
export const firstBillNo = 10001;
/** The newest bills are always still new, so they can be edited and deleted. */
const newestNewBills = 15;

/**
 * Both units are in milliseconds, to match `now` and the created_at values.
 */
const minute = 60_000;
const day = 24 * 60 * minute;

/** Password hashes of the seeded accounts, made once per process (scrypt is slow on purpose). */
let hashes: Promise<Map<string, string>> | undefined;
/**
 * Keeps the promise rather than its result, so callers that arrive while hashing is under way
 * share the same run. The map goes from plain password to hash, which is how seedDatabase looks it
 * up.
 */
export function seedPasswordHashes(): Promise<Map<string, string>> {
  hashes ??= (async () => {
    // The set hashes a shared password once: nine entries come down to six, as four employees use
    // the same one.
    const passwords = new Set([...seedUsers, ...otherShopUsers].map((u) => u.password).concat(transporterPassword));
    const entries = await Promise.all([...passwords].map(async (pw) => [pw, await hashPassword(pw)] as const));
    return new Map(entries);
  })();
  return hashes;
}

/**
 * Makes old bills mostly finished and fresh ones mostly open. The weights of each bracket add up
 * to 100, so they read as percentages. Upper bounds are exclusive: a bill exactly two days old
 * already falls in the second bracket.
 */
function stageForAge(rand: Random, ageMs: number): StageCode {
  if (ageMs < 2 * day)
    return rand.weighted<StageCode>([['NEW', 60], ['ASSIGN_DLV', 25], ['NOT_ENOUGH_INSTORE', 15]]);
  if (ageMs < 7 * day)
    return rand.weighted<StageCode>([
      ['NEW', 8], ['ASSIGN_DLV', 20], ['NOT_ENOUGH_INSTORE', 5], ['IN_DELIVERY', 40],
      ['POSTPONED', 10], ['DELIVERED', 14], ['RETURNED', 3],
    ]);
  if (ageMs < 30 * day)
    return rand.weighted<StageCode>([['IN_DELIVERY', 10], ['POSTPONED', 8], ['DELIVERED', 70], ['RETURNED', 12]]);
  return rand.weighted<StageCode>([['DELIVERED', 85], ['RETURNED', 15]]);
}

function pickWriter(rand: Random, ageMs: number): SeedUser {
  // The inactive employee left two months ago: only older bills are theirs.
  const writers = seedUsers.filter((u) => u.activeUser === 'Y' || ageMs > 60 * day);
  // Shares are relative to whoever is left in the list. Over 60 days all six count and the total
  // is 100; for newer bills it is 92, so user 2 writes 25 of 92, about 27%.
  return rand.weighted(writers.map((u) => [u, u.billShare] as const));
}

function mobile(rand: Random): string {
  // Two fixed digits, one picked and eight drawn give an 11-digit number starting with 077, 078 or
  // 075.
  return '07' + rand.pick(['7', '8', '5']) + rand.digits(8);
}

/**
 * Writes the shop before its users, whose rows carry its id. A password without a hash makes
 * `hash` throw, which stops the seeding.
 */
function insertSalePoint(db: Database.Database, shop: typeof salePoint, users: readonly SeedUser[], hash: (pw: string) => string): void {
  db.prepare('INSERT INTO sale_points (id, name, phone, busi_id) VALUES (?, ?, ?, ?)').run(shop.id, shop.name, shop.phone, shop.busiId);
  const insertUser = db.prepare(
    `INSERT INTO users (user_id, sale_point_id, user_name, phone1, password_hash, user_rank, active_user)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const u of users) insertUser.run(u.userId, shop.id, u.userName, u.phone1, hash(u.password), u.rank, u.activeUser);
}

/**
 * Prepares both statements once for a whole loop of bills. Values are bound by position, so a
 * column added here must be added at the same place in both callers.
 */
function billInserts(db: Database.Database) {
  return {
    insertBill: db.prepare(
      `INSERT INTO bills (sell_bill_no, sale_point_id, created_by, created_at, created_dt, cust_name, hp1, hp2,
         state_code, district_code, address_without_state, address, rmk, total_bill_price, sale_agent_id,
         stage_code, transporter_id, items_string, qty)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertLine: db.prepare(
      `INSERT INTO bill_lines (sell_bill_no, line_no, item_id, item_name, price, qty, price_before_edit, qty_before_edit)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}

/**
 * One random sequence runs through products, bills and notifications in that order. An extra draw,
 * or a moved one, changes all data drawn after it, even in tables that have nothing to do with the
 * change.
 */
export function seedDatabase(db: Database.Database, passwordHashes: Map<string, string>, now: number): void {
  const rand = new Random(seedNumber);
  const hash = (pw: string) => {
    const h = passwordHashes.get(pw);
    if (!h) throw new Error('missing seed password hash');
    return h;
  };

  insertSalePoint(db, salePoint, seedUsers, hash);

  const insertStage = db.prepare('INSERT INTO stages (code, stage_id, name, editable) VALUES (?, ?, ?, ?)');
  // better-sqlite3 does not bind booleans, hence 1 and 0.
  for (const s of stages) insertStage.run(s.code, s.id, s.name, s.editable ? 1 : 0);

  const insertGovernorate = db.prepare('INSERT INTO governorates (code, name, sort) VALUES (?, ?, ?)');
  const insertDistrict = db.prepare('INSERT INTO districts (code, governorate_code, name, sort) VALUES (?, ?, ?, ?)');
  governorates.forEach((g, gi) => {
    insertGovernorate.run(g.code, g.name, gi);
    // The index runs on through the named areas: Baghdad has nine districts, so its two areas
    // become BGD-10 and BGD-11. Putting them first would shift the codes that bills already use.
    [...g.districts, ...(namedAreas[g.code] ?? [])].forEach((d, di) => insertDistrict.run(districtCode(g.code, di), g.code, d, di));
  });

  const insertProduct = db.prepare(
    `INSERT INTO products (id, name, description, has_picture, cat_id, available_quantity, minimum_sell_price,
       qty_in_package, unit_sell_price, inventory_cost, bar_code) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  catalogue.forEach((c, i) => {
    // Ids follow the catalogue order from 1, and the bill seeding reads a product back as
    // catalogue[id - 1]. Both must keep the same offset.
    const id = i + 1;
    // Minimum price and cost are 90% and 65% of the price, rounded to the nearest 250: a price of
    // 11000 gives 10000 and 7250. The bar code is always 13 digits for ids of this size; id 1
    // gives 6260000100037.
    insertProduct.run(
      id, c.name, c.description, c.hasPicture ? 1 : 0, c.category, rand.int(0, 250),
      Math.round((c.price * 0.9) / 250) * 250, rand.pick([1, 1, 6, 12]), c.price,
      Math.round((c.price * 0.65) / 250) * 250, '6260' + String(100000 + id * 37).padStart(9, '0'),
    );
  });

  const insertTransporter = db.prepare('INSERT INTO transporters (id, name) VALUES (?, ?)');
  const insertLink = db.prepare(
    'INSERT INTO transporter_links (sale_point_id, transporter_id, active, connected, shop_code) VALUES (?, ?, ?, ?, ?)',
  );
  // Every company gets a link row for the first shop, linked or not. Only the connected one has a
  // shop code; the others hold null.
  for (const t of transporters) {
    insertTransporter.run(t.id, t.name);
    const connected = t.id === connectedTransporterId;
    insertLink.run(salePoint.id, t.id, t.id === activeTransporterId ? 'Y' : 'N', connected ? 'Y' : 'N', connected ? 'SH-100' : null);
  }
  const insertAccount = db.prepare('INSERT INTO transporter_accounts (login, password_hash, outcome, message) VALUES (?, ?, ?, ?)');
  const insertShop = db.prepare('INSERT INTO transporter_shops (login, shop_id, name, sort) VALUES (?, ?, ?, ?)');
  for (const a of transporterAccounts) {
    insertAccount.run(a.login, hash(transporterPassword), a.outcome, a.message);
    // The list position becomes the sort order. Accounts with an empty list simply get no shop
    // rows.
    a.shops.forEach((s, i) => insertShop.run(a.login, s.id, s.name, i));
  }

  const insertPromoter = db.prepare('INSERT INTO promoters (id, name, phone1, phone2) VALUES (?, ?, ?, ?)');
  for (const pr of promoters) insertPromoter.run(pr.id, pr.name, pr.phone1, pr.phone2);

  // Bills come before notifications because both draw from the same sequence; swapping them would
  // change both.
  seedBills(db, rand, now);
  seedNotifications(db, rand, now);
  // Last, with a random sequence of its own: the first sale point's data stays as it was.
  seedOtherShop(db, hash, now);
}

function seedOtherShop(db: Database.Database, hash: (pw: string) => string, now: number): void {
  const rand = new Random(seedNumber + 1);
  insertSalePoint(db, otherSalePoint, otherShopUsers, hash);
  const { insertBill, insertLine } = billInserts(db);
  for (let i = 0; i < otherShopBillCount; i++) {
    const sellBillNo = otherShopFirstBillNo + i;
    // Both writers, every bill still new: each could be edited or deleted by its own shop.
    const writer = otherShopUsers[i % otherShopUsers.length];
    // Bills lie three hours apart and grow newer with their number: 9001 is 36 hours old, 9012
    // three hours.
    const createdAt = now - (otherShopBillCount - i) * 3 * 60 * minute;
    const governorate = governorates[0];
    const detail = `${rand.pick(neighbourhoods)} - شارع ${rand.int(1, 60)}`;
    const id = rand.int(1, catalogue.length);
    const product = catalogue[id - 1];
    // One line with quantity 1, so the bill total is just the product's price. Sale agent and
    // transporter stay null.
    insertBill.run(
      sellBillNo, otherSalePoint.id, writer.userId, createdAt, formatDateTime(createdAt),
      `${rand.pick(firstNames)} ${rand.pick(familyNames)}`, mobile(rand), '',
      governorate.code, districtCode(governorate.code, 0), detail, `${governorate.name} - ${governorate.districts[0]} - ${detail}`,
      '', product.price, null, 'NEW', null, product.name, 1,
    );
    insertLine.run(sellBillNo, 1, id, product.name, product.price, 1, product.price, 1);
  }
}

/**
 * Raising the draw to 1.7 pulls ages towards zero: a draw of 0.5 becomes about 0.31, or 112 days
 * instead of 182. The added five minutes keep every bill in the past.
 */
function seedBills(db: Database.Database, rand: Random, now: number): void {
  const { insertBill, insertLine } = billInserts(db);
  // Leaves users 2 to 5. The agent is drawn apart from the writer, so the two may differ.
  const agents = seedUsers.filter((u) => u.rank !== 'SALEPOINT_OWNER' && u.activeUser === 'Y');

  // Recent days are busier than old ones; oldest first so the numbers grow with time.
  const ages = Array.from({ length: seededBillCount }, () => 5 * minute + Math.floor(rand.next() ** 1.7 * 364 * day));
  // Largest age first, so index 0, the oldest bill, gets the lowest number. The rule for the
  // newest bills below also relies on this order.
  ages.sort((a, b) => b - a);

  ages.forEach((ageMs, i) => {
    const sellBillNo = firstBillNo + i;
    const createdAt = now - ageMs;
    const writer = pickWriter(rand, ageMs);
    // Indexes from 3585 on, bills 13586 to 13600, skip the stage draw and are NEW whatever their
    // age.
    const stage = i >= seededBillCount - newestNewBills ? 'NEW' : stageForAge(rand, ageMs);
    const governorate = rand.weighted(governorates.map((g) => [g, g.weight] as const));
    const districtIndex = rand.int(0, governorate.districts.length - 1);
    const detail = `${rand.pick(neighbourhoods)} - شارع ${rand.int(1, 60)} - ${rand.pick(landmarks)}`;
    const lineCount = rand.weighted([[1, 60], [2, 30], [3, 10]] as const);
    const products = new Set<number>();
    // Repeats until enough different products are found, so a bill never lists a product twice.
    // The catalogue needs at least three products for this loop to end.
    while (products.size < lineCount) products.add(rand.int(1, catalogue.length));
    const lines = [...products].map((id) => ({ id, product: catalogue[id - 1], qty: rand.weighted([[1, 70], [2, 22], [3, 8]] as const) }));
    const sum = lines.reduce((s, l) => s + l.product.price * l.qty, 0);
    // Half of the choices add nothing, so a total can exceed its lines: 2 x 10000 plus 5000 is
    // 25000, and with 3000 added 28000.
    const total = sum + rand.pick([0, 0, 3000, 5000]);

    // Arguments are evaluated left to right and several of them draw, so their order is part of
    // the reproducible result.
    insertBill.run(
      sellBillNo, salePoint.id, writer.userId, createdAt, formatDateTime(createdAt),
      `${rand.pick(firstNames)} ${rand.pick(familyNames)}`, mobile(rand), rand.chance(0.3) ? mobile(rand) : '',
      governorate.code, districtCode(governorate.code, districtIndex), detail,
      `${governorate.name} - ${governorate.districts[districtIndex]} - ${detail}`,
      rand.chance(0.35) ? rand.pick(billNotes) : '', total,
      rand.chance(0.5) ? rand.pick(agents).userId : null, stage, activeTransporterId,
      lines.map((l) => l.product.name).join('، '), lines.reduce((s, l) => s + l.qty, 0),
    );
    // Line numbers start at 1. The before-edit columns repeat the current price and quantity, as
    // nothing has been edited yet.
    lines.forEach((l, li) => insertLine.run(sellBillNo, li + 1, l.id, l.product.name, l.product.price, l.qty, l.product.price, l.qty));
  });
}

function seedNotifications(db: Database.Database, rand: Random, now: number): void {
  const insert = db.prepare(
    `INSERT INTO notifications (user_id, title, description, created_at, user_saw, user_clicked)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const plan = [
    { userId: 1, count: 130, unseen: 12 },
    { userId: 2, count: 45, unseen: 5 },
    { userId: 3, count: 10, unseen: 2 },
    { userId: 4, count: 10, unseen: 2 },
    { userId: 5, count: 10, unseen: 2 },
  ];
  for (const { userId, count, unseen } of plan) {
    // Sorted oldest first, so the index tells which notifications are the latest.
    const moments = Array.from({ length: count }, () => now - Math.floor(rand.next() * 90 * day)).sort((a, b) => a - b);
    moments.forEach((at, i) => {
      const template = rand.pick(notificationTemplates);
      const billNo = firstBillNo + rand.int(0, seededBillCount - 1);
      // The last `unseen` entries stay unread: for user 1, indexes 0 to 117 are seen and the
      // newest 12 are not.
      const seen = i < count - unseen;
      // Only a seen notification can be clicked. Unseen ones skip the chance draw altogether.
      insert.run(userId, template.title, template.desc(billNo), at, seen ? 'Y' : 'N', seen && rand.chance(0.6) ? 'Y' : 'N');
    });
  }
}
