import type { UserRow } from './db/users';

/** The account as its owner sees it; the password hash never leaves the database. */
export function publicUser(row: UserRow, modules: readonly string[]) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    picture: row.picture,
    permissions: { modulesGranted: [...modules] },
  };
}

/** The `User` record of POST /auth/me: the public record and the token that asked for it. */
export function userRecord(row: UserRow, modules: readonly string[], accessToken: string) {
  return { ...publicUser(row, modules), access_token: accessToken };
}
