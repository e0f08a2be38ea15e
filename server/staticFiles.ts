import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Serves the built client at the root and the resource tree under /res/, beside the API. */
export async function serveFiles(app: FastifyInstance, distDir: string, resDir: string): Promise<void> {
  const dist = resolve(distDir);
  const res = resolve(resDir);
  const hasDist = existsSync(dist);
  if (hasDist) await app.register(fastifyStatic, { root: dist, prefix: '/' });
  else app.log.warn(`No built client in ${dist}: run "vite build" first`);
  if (existsSync(res)) {
    // Only one registration may add the reply helpers.
    await app.register(fastifyStatic, { root: res, prefix: '/res/', decorateReply: !hasDist });
  } else app.log.warn(`No resource tree in ${res}`);
}
