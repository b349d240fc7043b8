import { hashPassword } from '../auth/passwords';
import { normalizeEmail } from '../auth/email';
import type { Db } from './database';
import type { Repositories } from './repositories';

export interface SeedAccount {
  name: string;
  email: string;
  /** Hashed here; never stored as given. */
  password: string;
  phone: string;
  /** Address of the avatar picture on the service's own origin. */
  picture?: string;
  modules: readonly string[];
}

const SEEDED = 'seeded_at';

/** Fills a new database with the demo content; a database seeded before is left alone. */
export async function seedIfEmpty(
  db: Db,
  repos: Repositories,
  accounts: readonly SeedAccount[],
  now: number,
): Promise<boolean> {
  const readMeta = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
  if (readMeta.get(SEEDED)) return false;

  const hashes = await Promise.all(accounts.map((account) => hashPassword(account.password)));
  const writeMeta = db.prepare<[string, string]>('INSERT INTO meta (key, value) VALUES (?, ?)');
  db.transaction(() => {
    accounts.forEach((account, index) => {
      repos.users.insert({
        name: account.name,
        email: normalizeEmail(account.email),
        passwordHash: hashes[index],
        phone: account.phone,
        picture: account.picture,
        modules: account.modules,
        createdAt: now,
      });
    });
    writeMeta.run(SEEDED, new Date(now).toISOString());
  })();
  return true;
}
