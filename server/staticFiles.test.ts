import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFiles } from './staticFiles';
import { TestServer } from './testing/testServer';

describe('one port for the client, the resources and the API', () => {
  let folder: string;
  let server: TestServer;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'vornhollow-files-'));
    mkdirSync(join(folder, 'dist', 'assets'), { recursive: true });
    mkdirSync(join(folder, 'res', 'cfg'), { recursive: true });
    writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html><title>game</title>');
    writeFileSync(join(folder, 'dist', 'assets', 'main.js'), 'console.log(1)');
    writeFileSync(join(folder, 'res', 'cfg', 'gamedata.zip'), 'zip');
    server = await TestServer.start();
    await serveFiles(server.app, join(folder, 'dist'), join(folder, 'res'));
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

  it('still answers the API and JSON for missing files', async () => {
    expect((await server.get('serverTime')).code).toBe(1);
    const missing = await server.app.inject({ method: 'GET', url: '/res/none.png' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ code: -4 });
  });
});
