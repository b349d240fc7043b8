import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Stored as "scrypt$N$r$p$salt$key" (base64url), so the cost can be raised later without
// invalidating existing hashes.
const COST = { N: 16384, r: 8, p: 1 };
const SALT_BYTES = 16;
const KEY_BYTES = 64;
const MAX_N = 2 ** 20;

function derive(password: string, salt: Buffer, keyLength: number, cost: ScryptOptions) {
  return new Promise<Buffer>((resolve, reject) => {
    // maxmem must exceed 128 * N * r; the default is too small for N above 2^14.
    const options = { ...cost, maxmem: 256 * 1024 * 1024 };
    scrypt(password.normalize('NFKC'), salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, KEY_BYTES, COST);
  return [
    'scrypt',
    COST.N,
    COST.r,
    COST.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

interface Parsed {
  cost: { N: number; r: number; p: number };
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64url');
  const key = Buffer.from(parts[5], 'base64url');
  const powerOfTwo = Number.isInteger(N) && N > 1 && N <= MAX_N && (N & (N - 1)) === 0;
  const small = (n: number) => Number.isInteger(n) && n >= 1 && n <= 16;
  if (!powerOfTwo || !small(r) || !small(p) || salt.length === 0 || key.length === 0)
    return undefined;
  return { cost: { N, r, p }, salt, key };
}

// Compared against when the account does not exist, so that an unknown e-mail costs as much
// time as a wrong password and the two cannot be told apart.
let decoy: Promise<string> | undefined;

/**
 * Whether the password matches the stored hash. With no stored hash (unknown account) the
 * same work is done and the answer is no.
 */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (stored === undefined) {
    decoy ??= hashPassword(randomBytes(32).toString('base64url'));
    const parsed = parse(await decoy);
    if (parsed) await derive(password, parsed.salt, parsed.key.length, parsed.cost);
    return false;
  }
  const parsed = parse(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.key.length, parsed.cost);
  return timingSafeEqual(key, parsed.key);
}
