// The server's settings, read from the environment.
import { resolve } from 'node:path';
import type { DatabaseSettings } from './db/connect';
import type { RequestRate } from './request-rate';

/** The limits the customers' routes hold orders, invitations, sign-ups, coupons and feedback to. */
export interface Limits {
  /** The most an order's goods may come to, in SDG. */
  orderGoodsCeiling: number;
  /** The most invitations one user may send in a day of the service's time zone. */
  invitationsPerDay: number;
  /** The least an invited customer's first delivered order must have paid at the door for the inviter's credit, in SDG. */
  invitationMinPayment: number;
  /** The most sign-ups from one client address in 24 hours. */
  signUpsPerAddressPerDay: number;
  /** The most coupon codes one user may try without a credit in 24 hours. */
  couponAttemptsPerDay: number;
  /** The most feedback messages one user may send in 24 hours. */
  feedbackPerDay: number;
}

export interface ServerSettings extends Limits {
  port: number;
  host: string;
  appDir: string;
  consoleDir: string;
  publicDir: string;
  /** Pictures uploaded through the console. */
  uploadsDir: string;
  database: DatabaseSettings;
  logLevel: string;
  timeZone: string;
  corsOrigins: string[];
  /** Idle time after which a session is over, in milliseconds. */
  sessionIdleMs: number;
  /** Time after its sign-in at which a session is over however much it is used, in milliseconds. */
  sessionMaxMs: number;
  /** Fastify's `trustProxy`: false, a count of proxy hops, or the proxies' addresses. */
  trustProxy: TrustProxy;
  /** The most change owed a member of staff credits with one delivery without a manager, in SDG. */
  changeMax: number;
  /** The most one manager's correction adds to or takes from a customer's wallet, in SDG. */
  walletCorrectionMax: number;
  /** The most API requests one client address may send in a window, counted in each process. */
  requestRate: RequestRate;
  /** How long a refusal at a limit (429) is held before it leaves, in milliseconds. */
  limitedDelayMs: number;
}

export type TrustProxy = false | number | string[];

/** The origins from which the Android and iOS web views load the app. */
export const PHONE_ORIGINS = ['https://localhost', 'http://localhost', 'capacitor://localhost'];

const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_SESSION_IDLE_MS = 30 * DAY_MS;
/** Far above the order of a household or a small shop: a sum past it is a slip or an abuse. */
export const DEFAULT_ORDER_GOODS_CEILING = 5_000_000;
export const DEFAULT_INVITATIONS_PER_DAY = 10;
export const DEFAULT_SESSION_MAX_MS = 90 * DAY_MS;
/** Twice the credit an invitation earns: farming it with made-up customers costs more than it brings. */
export const DEFAULT_INVITATION_MIN_PAYMENT = 2000;
/** Wide, since a carrier puts many customers behind one address; a flood from one is far past it. */
export const DEFAULT_SIGN_UPS_PER_ADDRESS_PER_DAY = 30;
export const DEFAULT_COUPON_ATTEMPTS_PER_DAY = 10;
export const DEFAULT_FEEDBACK_PER_DAY = 10;
/** Above the change of the largest banknotes: a figure past it is a slip or an abuse, for a manager to confirm. */
export const DEFAULT_CHANGE_MAX = 10_000;
/** Twice the change one delivery may credit: a larger slip is put right in steps, each with its reason in the trail. */
export const DEFAULT_WALLET_CORRECTION_MAX = 2 * DEFAULT_CHANGE_MAX;
/**
 * The app sends a dozen requests at its start and a few a minute in use: 1,200 a minute is far
 * above a household's, or a few customers' behind one carrier address, and far below a flood's.
 */
export const DEFAULT_API_REQUEST_RATE: RequestRate = { most: 1200, windowMs: 60_000 };
/** A second: nothing to a customer told to wait, and a flood waiting on its replies sends a request a second per connection. */
export const DEFAULT_LIMITED_DELAY_MS = 1000;

/**
 * TRUST_PROXY: unset or "false" believes only the socket; "true" believes exactly one proxy, so the
 * client's address is the last entry of `X-Forwarded-For`, the one the proxy appended; a whole
 * number is the count of proxies in a row in front of the server; anything else is a
 * comma-separated list of the proxies' addresses or CIDR ranges. Entries a client wrote before
 * the proxies' own are never believed.
 */
function readTrustProxy(value: string | undefined): TrustProxy {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'false') return false;
  if (text === 'true') return 1;
  if (/^[0-9]+$/.test(text)) return Number(text) === 0 ? false : Number(text);
  return text.split(',').map((entry) => entry.trim()).filter(Boolean);
}

function positiveNumber(name: string, value: string | undefined, fallback: number, whole = false): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0 || (whole && !Number.isInteger(number))) {
    throw new Error(`${name} must be a positive ${whole ? 'whole ' : ''}number, not "${value}"`);
  }
  return number;
}

/** A whole number from 0 up (0 turns the setting off). */
function wholeNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^[0-9]+$/.test(value.trim())) throw new Error(`${name} must be a whole number from 0 up, not "${value}"`);
  return Number(value);
}

export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const databaseUrl = env['DATABASE_URL'];
  return {
    port: Number(env['PORT'] ?? 8100),
    host: env['HOST'] ?? '127.0.0.1',
    appDir: resolve(env['APP_DIR'] ?? 'dist/zelto/browser'),
    consoleDir: resolve(env['CONSOLE_DIR'] ?? 'dist/console/browser'),
    publicDir: resolve(env['PUBLIC_DIR'] ?? 'server/public'),
    uploadsDir: resolve(env['UPLOADS_DIR'] ?? 'data/pictures'),
    database: databaseUrl
      ? { kind: 'postgres', url: databaseUrl }
      : { kind: 'sqlite', file: resolve(env['DATABASE_FILE'] ?? 'data/zelto.db') },
    logLevel: env['LOG_LEVEL'] ?? 'info',
    timeZone: env['TIME_ZONE'] ?? 'Africa/Khartoum',
    corsOrigins: env['CORS_ORIGINS'] !== undefined
      ? env['CORS_ORIGINS'].split(',').map((origin) => origin.trim()).filter(Boolean)
      : PHONE_ORIGINS,
    sessionIdleMs: positiveNumber('SESSION_IDLE_DAYS', env['SESSION_IDLE_DAYS'], DEFAULT_SESSION_IDLE_MS / DAY_MS) * DAY_MS,
    sessionMaxMs: positiveNumber('SESSION_MAX_DAYS', env['SESSION_MAX_DAYS'], DEFAULT_SESSION_MAX_MS / DAY_MS) * DAY_MS,
    trustProxy: readTrustProxy(env['TRUST_PROXY']),
    orderGoodsCeiling: positiveNumber('ORDER_GOODS_CEILING', env['ORDER_GOODS_CEILING'], DEFAULT_ORDER_GOODS_CEILING, true),
    invitationsPerDay: positiveNumber('INVITATIONS_PER_DAY', env['INVITATIONS_PER_DAY'], DEFAULT_INVITATIONS_PER_DAY, true),
    invitationMinPayment: positiveNumber('INVITATION_MIN_PAYMENT', env['INVITATION_MIN_PAYMENT'], DEFAULT_INVITATION_MIN_PAYMENT, true),
    signUpsPerAddressPerDay: positiveNumber('SIGN_UPS_PER_ADDRESS_PER_DAY', env['SIGN_UPS_PER_ADDRESS_PER_DAY'], DEFAULT_SIGN_UPS_PER_ADDRESS_PER_DAY, true),
    couponAttemptsPerDay: positiveNumber('COUPON_ATTEMPTS_PER_DAY', env['COUPON_ATTEMPTS_PER_DAY'], DEFAULT_COUPON_ATTEMPTS_PER_DAY, true),
    feedbackPerDay: positiveNumber('FEEDBACK_PER_DAY', env['FEEDBACK_PER_DAY'], DEFAULT_FEEDBACK_PER_DAY, true),
    changeMax: positiveNumber('CHANGE_MAX', env['CHANGE_MAX'], DEFAULT_CHANGE_MAX, true),
    walletCorrectionMax: positiveNumber('WALLET_CORRECTION_MAX', env['WALLET_CORRECTION_MAX'], DEFAULT_WALLET_CORRECTION_MAX, true),
    requestRate: {
      most: positiveNumber('API_REQUESTS_PER_ADDRESS', env['API_REQUESTS_PER_ADDRESS'], DEFAULT_API_REQUEST_RATE.most, true),
      windowMs: positiveNumber('API_REQUESTS_WINDOW_SECONDS', env['API_REQUESTS_WINDOW_SECONDS'], DEFAULT_API_REQUEST_RATE.windowMs / 1000, true) * 1000,
    },
    limitedDelayMs: wholeNumber('LIMITED_REPLY_DELAY_MS', env['LIMITED_REPLY_DELAY_MS'], DEFAULT_LIMITED_DELAY_MS),
  };
}
