import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type SignedUp, type TestApp } from './support/test-app';

let t: TestApp;
let user: SignedUp;

beforeAll(async () => {
  t = await startTestApp({ loginLimit: { failures: 3, windowMs: 60_000 } });
  user = await t.signUp('912345678');
});
afterAll(() => t.close());

function login(phone: string, password: string, address = '10.0.0.1') {
  return t.app.inject({ method: 'GET', url: '/zelto/login.php', query: { phone, password }, remoteAddress: address });
}

describe('failed sign-ins', () => {
  it('are limited per phone: even the right password is refused until the minute has passed', async () => {
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      expect((await login(user.phone, 'wrong-pass', address)).json()).toEqual({ messege: 'false' });
    }
    const refused = await login(user.phone, user.password, '10.0.0.4');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(/too many failed sign-ins/i);

    t.clock.now = new Date(t.clock.now.getTime() + 61_000);
    expect((await login(user.phone, user.password, '10.0.0.4')).json().id).toBe(user.id);
  });

  it('are limited per address, across phone numbers', async () => {
    for (const phone of ['911111111', '922222222', '933333333']) await login(phone, 'guess-one', '10.9.9.9');
    expect((await login(user.phone, user.password, '10.9.9.9')).statusCode).toBe(429);
    expect((await login(user.phone, user.password, '10.9.9.8')).statusCode).toBe(200);
  });

  it('do not count successful ones', async () => {
    t.clock.now = new Date(t.clock.now.getTime() + 61_000);
    for (let i = 0; i < 5; i++) expect((await login(user.phone, user.password, '10.1.1.1')).statusCode).toBe(200);
  });
});
