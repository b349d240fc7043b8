/*
 * Checks what becomes of a database file when the server is started on it repeatedly: the first
 * start fills it, later ones keep its rows, and a reset brings back the seeded state. Each test
 * works in a temporary folder of its own, removed afterwards.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';
import { ana } from './helpers';

describe('database file', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quorvi-db-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Starts a server just to read the users, in order of id, so an added user comes last. The
  // finally block closes it even on an error, before the file is opened again.
  async function userEmails(dbFile: string, reset = false): Promise<string[]> {
    const server = await buildServer({ dbFile, reset, logger: false });
    try {
      const rows = server.context.db.prepare('SELECT email FROM users ORDER BY id').all() as {
        email: string;
      }[];
      return rows.map((row) => row.email);
    } finally {
      await server.close();
    }
  }

  it('is seeded once, keeps what was added across starts, and is seeded afresh on reset', async () => {
    const dbFile = path.join(folder, 'quorvi.db');
    const seeded = await userEmails(dbFile);
    expect(seeded).toContain(ana.email);

    const server = await buildServer({ dbFile, logger: false });
    server.context.repos.users.insert({
      name: 'Davi Nunes Prado',
      email: 'davi@quorvi.example',
      passwordHash: 'scrypt$16384$8$1$c2FsdA$a2V5',
      phone: '1',
      createdAt: 0,
    });
    await server.close();

    expect(await userEmails(dbFile)).toEqual([...seeded, 'davi@quorvi.example']);
    expect(await userEmails(dbFile, true)).toEqual(seeded);
    expect(existsSync(dbFile)).toBe(true);
  });
});
