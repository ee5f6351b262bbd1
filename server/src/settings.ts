// The server's settings, read from the environment.
import { resolve } from 'node:path';
import type { DatabaseSettings } from './db/connect';

export interface ServerSettings {
  port: number;
  host: string;
  appDir: string;
  publicDir: string;
  database: DatabaseSettings;
  logLevel: string;
  timeZone: string;
  corsOrigins: string[];
}

/** The origins from which the Android and iOS web views load the app. */
export const PHONE_ORIGINS = ['https://localhost', 'http://localhost', 'capacitor://localhost'];

export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const databaseUrl = env['DATABASE_URL'];
  return {
    port: Number(env['PORT'] ?? 8100),
    host: env['HOST'] ?? '127.0.0.1',
    appDir: resolve(env['APP_DIR'] ?? 'dist/zelto/browser'),
    publicDir: resolve(env['PUBLIC_DIR'] ?? 'server/public'),
    database: databaseUrl
      ? { kind: 'postgres', url: databaseUrl }
      : { kind: 'sqlite', file: resolve(env['DATABASE_FILE'] ?? 'data/zelto.db') },
    logLevel: env['LOG_LEVEL'] ?? 'info',
    timeZone: env['TIME_ZONE'] ?? 'Africa/Khartoum',
    corsOrigins: env['CORS_ORIGINS'] !== undefined
      ? env['CORS_ORIGINS'].split(',').map((origin) => origin.trim()).filter(Boolean)
      : PHONE_ORIGINS,
  };
}
