import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from '../src/passwords';

describe('password hashes', () => {
  it('are salted scrypt hashes that hold no trace of the password', async () => {
    const first = await hashPassword('secret-1234');
    const second = await hashPassword('secret-1234');
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain('secret');
    expect(first).not.toBe(second);
  });

  it.each([
    { tried: 'secret-1234', matches: true },
    { tried: 'secret-12345', matches: false },
    { tried: '', matches: false },
  ])('checking "$tried" → $matches', async ({ tried, matches }) => {
    expect(await verifyPassword(tried, await hashPassword('secret-1234'))).toBe(matches);
  });

  it('refuses a stored value of another form', async () => {
    expect(await verifyPassword('secret-1234', 'secret-1234')).toBe(false);
  });
});
