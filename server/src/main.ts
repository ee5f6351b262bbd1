import { resolve } from 'node:path';
import { buildApp } from './app';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const appDir = resolve(process.env['APP_DIR'] ?? 'dist/zelto/browser');

const app = await buildApp({ appDir, logger: true });
await app.listen({ port, host });
console.log(`Zelto is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
