import { afterEach, beforeEach } from 'vitest';
import { type Session, TestServer, type TestServerOptions } from './testServer';

export interface TestServerFixture {
  server: TestServer;
  /** A player logged in before each test. */
  session: Session;
}

/** A fresh server and a logged-in player for every test of the calling file. */
export function useTestServer(options: TestServerOptions = {}, acc = 'player-1'): TestServerFixture {
  const fixture = {} as TestServerFixture;
  beforeEach(async () => {
    fixture.server = await TestServer.start(options);
    fixture.session = await fixture.server.login(acc);
  });
  afterEach(async () => {
    await fixture.server.close();
  });
  return fixture;
}
