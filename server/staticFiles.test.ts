/*
 * Runs serveFiles on a TestServer over temporary folders and checks what a client receives:
 * bodies, types, cache headers, compression and refusals. Ordinary requests go through Fastify's
 * inject, which needs no socket. Paths that must arrive untidied and request lines past the header
 * limit go to a listening port instead, through getRaw and sendOversized. The first suite shares
 * one server and one array of log lines, so the test that reads the log empties it first; the
 * second suite starts its own server with no client built.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReplyCode } from './rules/GameRefusal';
import { serveFiles } from './staticFiles';
import { TestServer } from './testing/testServer';

interface RawAnswer {
  status: number;
  body: string;
}

/** Sends the path exactly as written, as `curl --path-as-is` does: no client tidies `..` away. */
function getRaw(port: number, path: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Given as a `path` option, the text goes on the request line unchanged; a URL object would
    // resolve the `..` before sending.
    const request = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // With no listener, a connection error would be thrown as an uncaught exception instead of
    // rejecting this promise.
    request.on('error', reject);
    request.end();
  });
}

/** A request line longer than Node's header limit, sent over a bare socket. */
function sendOversized(port: number, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // The request does not ask for the connection to be closed, so this resolves only because the
    // server ends the socket after answering a header overflow.
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('one port for the client, the resources and the API', () => {
  let folder: string;
  let server: TestServer;
  let port: number;
  const logLines: string[] = [];

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'vornhollow-files-'));
    mkdirSync(join(folder, 'dist', 'assets'), { recursive: true });
    mkdirSync(join(folder, 'res', 'cfg'), { recursive: true });
    writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html><title>game</title>');
    writeFileSync(join(folder, 'dist', 'assets', 'main.js'), 'console.log(1)');
    writeFileSync(join(folder, 'res', 'cfg', 'gamedata.zip'), 'zip');
    writeFileSync(
      join(folder, 'dist', 'assets', 'index-3f9a1c.js'),
      `${'console.log("a long script");\n'.repeat(100)}`,
    );
    writeFileSync(join(folder, 'res', 'cfg', 'common.atlas'), JSON.stringify({ frames: Array(200).fill({ x: 1 }) }));
    // At 4096 bytes the picture is over the compression threshold too, so when it stays
    // uncompressed the reason is its type, not its size.
    writeFileSync(join(folder, 'res', 'cfg', 'big.png'), Buffer.alloc(4096, 7));
    // Lies beside `dist` and `res`, outside both served roots. The word `private` in it is what
    // the traversal tests look for in an answer.
    writeFileSync(join(folder, 'secret.json'), '{"private":true}');
    server = await TestServer.start({ logStream: { write: (line) => void logLines.push(line) } });
    // The folders must exist by now, because serveFiles looks for them once and registers its
    // routes accordingly. It must also run before `listen`, since Fastify takes no new plug-ins
    // once it has started.
    await serveFiles(server.app, join(folder, 'dist'), join(folder, 'res'));
    // Port 0 lets the system choose a free port, which is read back from the server's address
    // below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html', '<!doctype html><title>game</title>'],
    ['/assets/main.js', 'javascript', 'console.log(1)'],
    ['/res/cfg/gamedata.zip', 'zip', 'zip'],
  ])('serves %s', async (url, type, body) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toBe(body);
  });

  // The folder decides, not the hash in the name: describeFile gives the immutable lifetime to
  // files inside `dist/assets`. Its 31,536,000 seconds are 365 days.
  it.each([
    ['/assets/index-3f9a1c.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/res/cfg/gamedata.zip', 'no-cache'],
  ])('sends %s with cache-control %s', async (url, cache) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.headers['cache-control']).toBe(cache);
  });

  // `no-cache` lets a client keep its copy but makes it ask before each reuse. The tag keeps that
  // question cheap, as a 304 carries no body.
  it('answers a page asked after again with its tag by "not modified"', async () => {
    const first = await server.app.inject({ method: 'GET', url: '/res/cfg/gamedata.zip' });
    const tag = String(first.headers.etag);
    const again = await server.app.inject({
      method: 'GET',
      url: '/res/cfg/gamedata.zip',
      headers: { 'if-none-match': tag },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['/assets/index-3f9a1c.js', 'br', 'javascript'],
    ['/assets/index-3f9a1c.js', 'gzip', 'javascript'],
    ['/res/cfg/common.atlas', 'gzip', 'application/json'],
  ])('compresses the text %s with %s', async (url, encoding, type) => {
    const response = await server.app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toContain(type);
  });

  it('leaves pictures and API replies uncompressed', async () => {
    const session = await server.login('reader');
    const player = await server.app.inject({
      method: 'GET',
      url: `/api/player/all${TestServer.query({}, session)}`,
      headers: { 'accept-encoding': 'gzip, br' },
    });
    // Proves that the reply is long enough to be compressed. The missing header then comes from
    // the plug-in scope that holds the compression, not from a short body.
    expect(player.body.length).toBeGreaterThan(1024);
    const picture = await server.app.inject({
      method: 'GET',
      url: '/res/cfg/big.png',
      headers: { 'accept-encoding': 'gzip' },
    });
    for (const response of [player, picture]) expect(response.headers['content-encoding']).toBeUndefined();
  });

  it('still answers the API and JSON for missing files', async () => {
    expect((await server.get('serverTime')).code).toBe(1);
    const missing = await server.app.inject({ method: 'GET', url: '/res/none.png' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ code: -4 });
  });

  // The spellings differ in who has to notice them: a plain `..`, the same as `%2e%2e`, a double
  // slash, a backslash as `%5c` and a NUL byte as `%00`. Either 403 or 404 will do, as long as the
  // answer keeps the protocol's JSON form.
  it.each([
    ['/res/../secret.json', [403, 404]],
    ['/res/%2e%2e/secret.json', [403, 404]],
    ['//etc/passwd', [403, 404]],
    ['/res/..%5csecret.json', [403, 404]],
    ['/res/%00', [403, 404]],
  ])('refuses %s with its own client error, logged as a refusal, not a failure', async (path, statuses) => {
    // The array collects lines from the whole suite; emptying it leaves only the entries of the
    // request sent next.
    logLines.length = 0;
    const answer = await getRaw(port, path);
    expect(statuses).toContain(answer.status);
    expect(answer.body).not.toContain('private');
    expect(JSON.parse(answer.body)).toMatchObject({ data: {} });
    const entries = logLines.map((line) => JSON.parse(line) as { level: number; msg: string });
    // Fastify's logger numbers its levels: 40 is a warning, 50 an error and 60 fatal. A refused
    // path may therefore be logged, but below 50.
    expect(entries.filter((entry) => entry.level >= 50)).toEqual([]);
    expect(entries.some((entry) => entry.msg === 'request refused' || entry.msg === 'request completed')).toBe(true);
  });

  it('answers a refused path inside the API with the protocol: status 200 and a failure code', async () => {
    const answer = await getRaw(port, '/api/%00');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ code: ReplyCode.unknownRoute, data: {} });
  });

  // Node's parser gives up at its header limit, 16 KB by default, before any route is chosen, and
  // 20,000 letters are past it. The form of the answer can thus depend only on how the address
  // begins: under `/api/` the protocol's status 200 with a code, elsewhere a plain 431.
  it.each([
    ['/api/serverTime?x=', 200, { code: ReplyCode.badParameters, data: {} }],
    ['/res/x.png?x=', 431, { statusCode: 431 }],
  ])('answers an address past the header limit at %s with %i', async (path, status, body) => {
    const text = await sendOversized(port, `${path}${'a'.repeat(20_000)}`);
    expect(text.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    // The blank line that ends the headers is four characters long, so the body starts 4 after its
    // index.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toMatchObject(body);
  });
});

describe('a server started before the client is built', () => {
  it('warns at start-up and answers the page address with how to build the client', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vornhollow-unbuilt-'));
    const logLines: string[] = [];
    const server = await TestServer.start({ logStream: { write: (line) => void logLines.push(line) } });
    try {
      // The temporary folder is empty, so neither path exists. serveFiles warns about both, which
      // is why the check below searches the warnings instead of expecting a single one.
      await serveFiles(server.app, join(folder, 'missing-dist'), join(folder, 'res'));
      const warnings = logLines.map((line) => JSON.parse(line) as { level: number; msg: string });
      expect(warnings.some((entry) => entry.level === 40 && entry.msg.includes('npm run build'))).toBe(true);
      const page = await server.app.inject({ method: 'GET', url: '/' });
      expect(page.statusCode).toBe(503);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.body).toContain('npm run build');
      expect(page.body).toContain('DIST_DIR');
      // The page route registered in place of the client covers only `/`, so the API goes on
      // answering beside it.
      expect((await server.get('serverTime')).code).toBe(1);
    } finally {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
