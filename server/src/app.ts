import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { API_BASE_PATH } from '../../contract/endpoints';

export interface AppOptions {
  /** Folder of the built app served at `/`; skipped when absent. */
  appDir?: string;
  logger?: boolean;
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  await app.register(async (api) => {
    api.get('/health', async () => ({ ok: true }));
  }, { prefix: API_BASE_PATH });

  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: options.appDir, prefix: '/' });
  }
  return app;
}
