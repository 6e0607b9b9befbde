/*
 * Defines the SQLite layout of the service: one routine creates the tables and indexes, and a list
 * names the tables a data reset clears. The two must stay in step, because the reset builds its
 * DELETE statements from the list. The `meta` and `tokens` tables are created here but left out of
 * the list, so the seeding mark and the sessions are not deleted with the data. Amounts are stored
 * as whole numbers, and moments such as `created_at` as integers. A new data table needs a place
 * both in the SQL and in the list.
 */
import type Database from 'better-sqlite3';

/** Tables that hold the seeded data; a reset empties and refills exactly these. */
export const dataTables = [
  'bill_lines',
  'bills',
  'notifications',
  'push_registrations',
  'join_requests',
  'transporter_links',
  'transporter_shops',
  'transporter_accounts',
  'transporters',
  'promoters',
  'products',
  'districts',
  'governorates',
  'stages',
  'users',
  'sale_points',
] as const;

/**
 * Each statement uses IF NOT EXISTS, so this can run at every opening: a new file gets the full
 * layout and an existing one keeps its rows. For the same reason, changing a column here does
 * nothing to a table that already exists, so an older file keeps its old columns. The order of
 * `dataTables` follows the REFERENCES clauses below: `bill_lines` is emptied before `bills`,
 * `bills` before `stages`, `districts` before `governorates`, and `users` before `sale_points`.
 * With foreign keys on, deleting a parent row that still has children fails.
 */
export function createSchema(db: Database.Database): void {
  // `exec` runs the whole script, whereas `prepare` accepts a single statement. Only columns with
  // REFERENCES are checked by SQLite: a bill needs an existing stage, but its sale point, writer
  // and transporter are plain numbers that callers must get right. `tokens.user_id` is also plain,
  // which lets a reset delete `users` while tokens remain; such a token then belongs to whichever
  // user is seeded under that number. Composite keys refuse repeats of the pair only: one
  // `shop_id` may appear under two logins, but not twice under one. Index columns put the equality
  // filters first and the newest-first order last.
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

    CREATE TABLE IF NOT EXISTS sale_points (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      phone TEXT NOT NULL,
      busi_id INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS users (
      user_id INTEGER PRIMARY KEY,
      sale_point_id INTEGER NOT NULL REFERENCES sale_points(id),
      user_name TEXT NOT NULL,
      phone1 TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      user_rank TEXT NOT NULL,
      active_user TEXT NOT NULL DEFAULT 'Y',
      deleted INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS users_phone ON users(phone1, deleted);

    -- Kept apart from the data tables: a reset of the data leaves signed-in sessions valid.
    CREATE TABLE IF NOT EXISTS tokens (
      token_hash TEXT PRIMARY KEY,
      kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
      user_id INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS tokens_expiry ON tokens(expires_at);

    CREATE TABLE IF NOT EXISTS stages (
      code TEXT PRIMARY KEY,
      stage_id INTEGER NOT NULL UNIQUE,
      name TEXT NOT NULL,
      editable INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS governorates (
      code TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      sort INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS districts (
      code TEXT PRIMARY KEY,
      governorate_code TEXT NOT NULL REFERENCES governorates(code),
      name TEXT NOT NULL,
      sort INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS districts_governorate ON districts(governorate_code, sort);

    CREATE TABLE IF NOT EXISTS products (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      has_picture INTEGER NOT NULL,
      cat_id INTEGER NOT NULL,
      available_quantity INTEGER NOT NULL,
      minimum_sell_price INTEGER NOT NULL,
      qty_in_package INTEGER NOT NULL,
      unit_sell_price INTEGER NOT NULL,
      inventory_cost INTEGER NOT NULL,
      bar_code TEXT NOT NULL
    );

    CREATE TABLE IF NOT EXISTS transporters (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL
    );

    -- Accounts that sale points hold at a delivery company (for signing in from the app).
    CREATE TABLE IF NOT EXISTS transporter_accounts (
      login TEXT PRIMARY KEY,
      password_hash TEXT NOT NULL,
      outcome TEXT NOT NULL,
      message TEXT NOT NULL
    );

    CREATE TABLE IF NOT EXISTS transporter_shops (
      login TEXT NOT NULL REFERENCES transporter_accounts(login),
      shop_id TEXT NOT NULL,
      name TEXT NOT NULL,
      sort INTEGER NOT NULL,
      PRIMARY KEY (login, shop_id)
    );

    CREATE TABLE IF NOT EXISTS transporter_links (
      sale_point_id INTEGER NOT NULL,
      transporter_id INTEGER NOT NULL,
      active TEXT NOT NULL DEFAULT 'N',
      connected TEXT NOT NULL DEFAULT 'N',
      pending_login TEXT,
      shop_code TEXT,
      PRIMARY KEY (sale_point_id, transporter_id)
    );

    CREATE TABLE IF NOT EXISTS promoters (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      phone1 TEXT NOT NULL,
      phone2 TEXT NOT NULL
    );

    CREATE TABLE IF NOT EXISTS bills (
      sell_bill_no INTEGER PRIMARY KEY,
      sale_point_id INTEGER NOT NULL,
      created_by INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      created_dt TEXT NOT NULL,
      cust_name TEXT NOT NULL,
      hp1 TEXT NOT NULL,
      hp2 TEXT NOT NULL,
      state_code TEXT NOT NULL,
      district_code TEXT NOT NULL,
      address_without_state TEXT NOT NULL,
      address TEXT NOT NULL,
      rmk TEXT NOT NULL,
      total_bill_price INTEGER NOT NULL,
      sale_agent_id INTEGER,
      stage_code TEXT NOT NULL REFERENCES stages(code),
      transporter_id INTEGER,
      items_string TEXT NOT NULL,
      qty INTEGER NOT NULL,
      deleted INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS bills_newest ON bills(sale_point_id, deleted, created_at DESC, sell_bill_no DESC);
    CREATE INDEX IF NOT EXISTS bills_by_writer ON bills(sale_point_id, created_by, deleted, created_at DESC);

    CREATE TABLE IF NOT EXISTS bill_lines (
      id INTEGER PRIMARY KEY,
      sell_bill_no INTEGER NOT NULL REFERENCES bills(sell_bill_no),
      line_no INTEGER NOT NULL,
      item_id INTEGER NOT NULL,
      item_name TEXT NOT NULL,
      price INTEGER NOT NULL,
      qty INTEGER NOT NULL,
      price_before_edit INTEGER NOT NULL,
      qty_before_edit INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS bill_lines_bill ON bill_lines(sell_bill_no, line_no);

    CREATE TABLE IF NOT EXISTS notifications (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      user_saw TEXT NOT NULL,
      user_clicked TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, created_at DESC, id DESC);

    CREATE TABLE IF NOT EXISTS push_registrations (
      user_id INTEGER NOT NULL,
      push_id TEXT NOT NULL,
      registered_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, push_id)
    );

    CREATE TABLE IF NOT EXISTS join_requests (
      id INTEGER PRIMARY KEY,
      owner_name TEXT NOT NULL,
      phone1 TEXT NOT NULL,
      sale_point_name TEXT NOT NULL,
      busi_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
  `);
}
