import Database from 'better-sqlite3';
import { createSchema, dataTables } from './schema';
import { seedDatabase, seedPasswordHashes } from '../seed/seed';

export type Db = Database.Database;

export function openDatabase(path: string): Db {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  return db;
}

function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seededAt'").get() !== undefined;
}

async function seed(db: Db, emptyFirst: boolean): Promise<void> {
  const hashes = await seedPasswordHashes();
  db.transaction(() => {
    if (emptyFirst) for (const table of dataTables) db.prepare(`DELETE FROM ${table}`).run();
    const now = Date.now();
    seedDatabase(db, hashes, now);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seededAt', ?)").run(String(now));
  })();
}

/** Seeds a database that has never been seeded; an existing one keeps its data. */
export async function ensureSeeded(db: Db): Promise<void> {
  if (!isSeeded(db)) await seed(db, false);
}

/** Puts the seeded data back. Tokens are not data: signed-in sessions stay valid. */
export function resetData(db: Db): Promise<void> {
  return seed(db, true);
}
