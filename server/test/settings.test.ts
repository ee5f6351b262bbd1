/*
 * Pins how readSettings turns environment variables into the server's settings. Each case passes
 * its own object instead of changing process.env, so none can affect another. The first two
 * compare the whole result, so a new setting or a changed default shows up there; the rest take
 * one variable at a time, for the parsing of lists and proxies and for the values that must be
 * refused.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PHONE_ORIGINS, readSettings } from '../src/settings';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('readSettings', () => {
  it('defaults to SQLite under data/, port 8100 on loopback, the built app and the pictures', () => {
    // The paths are expected through `resolve`, as both sides depend on the directory the tests
    // are run from.
    expect(readSettings({})).toEqual({
      port: 8100, host: '127.0.0.1', appDir: resolve('dist/zelto/browser'), consoleDir: resolve('dist/console/browser'), publicDir: resolve('server/public'),
      uploadsDir: resolve('data/pictures'),
      database: { kind: 'sqlite', file: resolve('data/zelto.db') }, logLevel: 'info', timeZone: 'Africa/Khartoum',
      corsOrigins: PHONE_ORIGINS, sessionIdleMs: 30 * DAY_MS, sessionMaxMs: 90 * DAY_MS, trustProxy: false,
      orderGoodsCeiling: 5_000_000, invitationsPerDay: 10, invitationMinPayment: 2000,
      signUpsPerAddressPerDay: 30, couponAttemptsPerDay: 10, feedbackPerDay: 10,
      requestRate: { most: 1200, windowMs: 60_000 }, limitedDelayMs: 1000, changeMax: 10_000, walletCorrectionMax: 20_000,
    });
  });

  it('takes every value from the environment, and PostgreSQL when DATABASE_URL is set', () => {
    // Every value differs from its default, so a variable that is not read would show.
    // DATABASE_FILE is given too and must lose to DATABASE_URL. Units are converted on the way: 7
    // days become 604800000 ms and a window of 10 seconds 10000 ms. A delay of 0 is kept and does
    // not fall back to 1000.
    expect(readSettings({
      PORT: '9000', HOST: '0.0.0.0', APP_DIR: '/srv/app', CONSOLE_DIR: '/srv/console', PUBLIC_DIR: '/srv/pictures', UPLOADS_DIR: '/srv/uploads', DATABASE_FILE: '/srv/unused.db',
      DATABASE_URL: 'postgres://zelto@db/zelto', LOG_LEVEL: 'warn', TIME_ZONE: 'UTC',
      CORS_ORIGINS: 'https://shop.example, capacitor://localhost', SESSION_IDLE_DAYS: '7', TRUST_PROXY: 'true',
      ORDER_GOODS_CEILING: '800000', INVITATIONS_PER_DAY: '3', SESSION_MAX_DAYS: '60', INVITATION_MIN_PAYMENT: '5000',
      SIGN_UPS_PER_ADDRESS_PER_DAY: '5', COUPON_ATTEMPTS_PER_DAY: '4', FEEDBACK_PER_DAY: '2',
      CHANGE_MAX: '5000', WALLET_CORRECTION_MAX: '7000',
      API_REQUESTS_PER_ADDRESS: '300', API_REQUESTS_WINDOW_SECONDS: '10', LIMITED_REPLY_DELAY_MS: '0',
    })).toEqual({
      port: 9000, host: '0.0.0.0', appDir: '/srv/app', consoleDir: '/srv/console', publicDir: '/srv/pictures', uploadsDir: '/srv/uploads',
      database: { kind: 'postgres', url: 'postgres://zelto@db/zelto' }, logLevel: 'warn', timeZone: 'UTC',
      corsOrigins: ['https://shop.example', 'capacitor://localhost'], sessionIdleMs: 7 * DAY_MS, sessionMaxMs: 60 * DAY_MS,
      trustProxy: 1, orderGoodsCeiling: 800_000, invitationsPerDay: 3, invitationMinPayment: 5000,
      signUpsPerAddressPerDay: 5, couponAttemptsPerDay: 4, feedbackPerDay: 2,
      requestRate: { most: 300, windowMs: 10_000 }, limitedDelayMs: 0, changeMax: 5000, walletCorrectionMax: 7000,
    });
  });

  it('an empty CORS_ORIGINS lets no other origin call the API', () => {
    // A missing variable gives PHONE_ORIGINS, so one that is set but empty has to be told apart
    // from it; a fallback on any falsy value would let the phone origins back in.
    expect(readSettings({ CORS_ORIGINS: '' }).corsOrigins).toEqual([]);
  });

  // Three shapes are accepted: a switch, a number of hops and a list of addresses or ranges.
  // "true" means one hop, not every proxy, so a client cannot prepend forwarded addresses and have
  // them believed.
  it.each([
    { value: 'false', trustProxy: false },
    { value: '', trustProxy: false },
    { value: '0', trustProxy: false },
    { value: 'true', trustProxy: 1 },
    { value: '2', trustProxy: 2 },
    { value: '10.0.0.1, 10.1.0.0/16', trustProxy: ['10.0.0.1', '10.1.0.0/16'] },
  ])('TRUST_PROXY "$value" trusts $trustProxy', ({ value, trustProxy }) => {
    expect(readSettings({ TRUST_PROXY: value }).trustProxy).toEqual(trustProxy);
  });

  // The values lie outside what each variable takes: zero where at least one is needed, negatives,
  // fractions and words. The delay is refused at -1 only, since the case above accepts 0.
  it.each([
    { name: 'SESSION_IDLE_DAYS', value: '0' },
    { name: 'SESSION_IDLE_DAYS', value: 'week' },
    { name: 'ORDER_GOODS_CEILING', value: '-5' },
    { name: 'INVITATIONS_PER_DAY', value: '2.5' },
    { name: 'SESSION_MAX_DAYS', value: '0' },
    { name: 'SIGN_UPS_PER_ADDRESS_PER_DAY', value: 'many' },
    { name: 'CHANGE_MAX', value: '99.5' },
    { name: 'WALLET_CORRECTION_MAX', value: '-1' },
    { name: 'API_REQUESTS_PER_ADDRESS', value: '0' },
    { name: 'API_REQUESTS_WINDOW_SECONDS', value: '0.5' },
    { name: 'LIMITED_REPLY_DELAY_MS', value: '-1' },
  ])('refuses $name "$value"', ({ name, value }) => {
    // The message has to contain the variable's name, so that whoever starts the server learns
    // which one to correct.
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(name));
  });
});
