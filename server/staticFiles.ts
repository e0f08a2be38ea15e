import { existsSync } from 'node:fs';
import { extname, relative, resolve, sep } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Files named by their content's hash: a new build gives new names, so a copy never goes stale. */
const HASHED_FOLDER = 'assets';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked after again each time: the page and the resources keep their names across builds. */
const REVALIDATE = 'no-cache';
/** The resource tree's JSON texts that go by their own extensions. */
const JSON_EXTENSIONS = new Set(['.atlas', '.ani']);

function isInside(folder: string, file: string): boolean {
  const path = relative(folder, file);
  return path !== '' && !path.startsWith('..') && !path.startsWith(sep);
}

function describeFile(reply: FastifyReply, cache: string, file: string): void {
  reply.header('cache-control', cache);
  // Typed as what they are, so that they are compressed like the other texts.
  if (JSON_EXTENSIONS.has(extname(file))) reply.header('content-type', 'application/json; charset=utf-8');
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

function notBuiltPage(dist: string): string {
  return (
    '<!doctype html><meta charset="utf-8"><title>Vornhollow: client not built</title>' +
    `<p>The game server is running, but there is no built client in <code>${escapeHtml(dist)}</code>.</p>` +
    '<p>Build it with <code>npm run build</code> (or start with <code>npm start</code>, which builds it), ' +
    'or point <code>DIST_DIR</code> at a built client, then reload this page.</p>'
  );
}

/**
 * Serves the built client at the root and the resource tree under /res/, beside the API: hashed
 * build files with a long immutable lifetime, the page and the resources revalidated, and texts
 * (scripts, JSON, atlases, the font) compressed.
 */
export async function serveFiles(app: FastifyInstance, distDir: string, resDir: string): Promise<void> {
  const dist = resolve(distDir);
  const res = resolve(resDir);
  const hashed = resolve(dist, HASHED_FOLDER);
  const hasDist = existsSync(dist);
  // A plug-in scope of their own: API replies are small and frequent, and stay uncompressed.
  await app.register(async (files) => {
    await files.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    if (hasDist) {
      await files.register(fastifyStatic, {
        root: dist,
        prefix: '/',
        cacheControl: false,
        setHeaders: (reply, file) => describeFile(reply, isInside(hashed, file) ? IMMUTABLE : REVALIDATE, file),
      });
    } else {
      files.log.warn(`No built client in ${dist}: build it with "npm run build" (or set DIST_DIR)`);
      // A visitor learns why there is no game instead of reading an unknown-route reply.
      files.get('/', async (_request, reply) =>
        reply.code(503).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(notBuiltPage(dist)),
      );
    }
    if (existsSync(res)) {
      // Only one registration may add the reply helpers.
      await files.register(fastifyStatic, {
        root: res,
        prefix: '/res/',
        decorateReply: !hasDist,
        cacheControl: false,
        setHeaders: (reply, file) => describeFile(reply, REVALIDATE, file),
      });
    } else files.log.warn(`No resource tree in ${res}`);
  });
}
