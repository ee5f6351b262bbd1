// The staff console on the customers' server: its API under the console's API path, and the
// built console application under the console's base path, beside the pictures.
import fastifyStatic from '@fastify/static';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONSOLE_API_PATH, CONSOLE_BASE_PATH } from '../../../contract/console';
import { IMAGE_BASE_PATH } from '../../../contract/endpoints';
import { handleNotFound } from '../refusals';
import type { ConsoleContext } from './context';
import { CONSOLE_MODULES } from './modules';

/** The console's API, behind `limitRequestRate`, the per-address request limit it shares with the app's API. */
export async function consoleApi(
  app: FastifyInstance, ctx: ConsoleContext, limitRequestRate: (request: FastifyRequest, reply: FastifyReply) => Promise<void>,
): Promise<void> {
  await app.register(async (api) => {
    api.addHook('onRequest', limitRequestRate);
    for (const routes of CONSOLE_MODULES) await api.register(async (scope) => routes(scope.withTypeProvider<JsonSchemaToTsProvider>(), ctx));
  }, { prefix: CONSOLE_API_PATH });
}

/**
 * Serves the built console. An address below the base path that names no file is one of the
 * console's own pages (it routes by path), so it gets the console's index page; addresses of the
 * API and of the pictures keep their JSON refusal.
 */
export async function consoleFiles(app: FastifyInstance, consoleDir: string | undefined): Promise<void> {
  if (!consoleDir || !existsSync(join(consoleDir, 'index.html'))) return;
  const base = CONSOLE_BASE_PATH.replace(/\/$/, '');
  const indexPage = () => readFileSync(join(consoleDir, 'index.html'));
  app.get(base, (_request, reply) => reply.redirect(CONSOLE_BASE_PATH));
  await app.register(async (scope) => {
    await scope.register(fastifyStatic, {
      // The build writes brotli and gzip forms beside the files, as it does for the app.
      root: consoleDir, prefix: '/', decorateReply: false, index: 'index.html', preCompressed: true,
      // The index page names the hashed bundles of the current build; it is checked on every load.
      setHeaders: (reply, path) => { if (path.endsWith('index.html')) reply.header('cache-control', 'no-cache'); },
    });
    scope.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
      const path = request.url.split('?')[0];
      const ownPage = request.method === 'GET' && !path.startsWith(CONSOLE_API_PATH)
        && !path.startsWith(`${IMAGE_BASE_PATH}/`) && !/\.[a-z0-9]+$/i.test(path);
      if (!ownPage) return handleNotFound(request, reply);
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(indexPage());
    });
  }, { prefix: base });
}
