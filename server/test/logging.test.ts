/*
 * Runs real requests against a started app whose log is captured in memory, then searches the
 * captured text for credentials. The app starts once with the sink as its log stream, at debug
 * level, so each entry it writes lands in lines. The single test sends a series of requests that
 * carry passwords or tokens, and only then joins the lines and checks them.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signupQuery, startTestApp, type TestApp } from './support/test-app';

const lines: string[] = [];
const sink = new Writable({
  write(chunk, _encoding, done) {
    lines.push(String(chunk));
    done();
  },
});

let t: TestApp;
beforeAll(async () => { t = await startTestApp({ logLevel: 'debug', logStream: sink }); });
afterAll(() => t.close());

describe('the log', () => {
  it('never holds a password, a password-bearing query or a session token', async () => {
    const password = 'Sekret-Word-77';
    const user = (await t.get('signup.php', signupQuery('912345678', password))).json();
    const signedIn = (await t.get('login.php', { phone: '912345678', password })).json();
    await t.app.inject({ method: 'GET', url: `/zelto/get_user_info.php?id=${user.id}`, headers: { cookie: `zelto_session=${signedIn.token}` } });
    await t.get('login.php', { phone: '912345678', password: `${password}-wrong` });
    await t.get('update_user.php', {
      id: user.id, phone: '912345678', password: `${password}-new`, name: 'A', area_id: 100, city_id: 10, state_id: 1,
      state: 'S', altphone: '911111111', city: 'C', area: 'A', address: 'Addr',
    }, user.token);
    await t.get('login.php/', { phone: '912345678', password });
    await t.get('signup.php', { ...signupQuery('12', password) });

    const log = lines.join('');
    // Shows that requests reached the sink; on an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain('/zelto/login.php');
    // The wrong and the new password start with the same text, so the first entry covers them too.
    for (const secret of [password, 'password=', user.token, signedIn.token, 'Bearer', 'zelto_session']) expect(log).not.toContain(secret);
  });
});
