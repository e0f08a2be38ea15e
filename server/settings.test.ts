/*
 * Pins how environment strings become settings: unset variables take defaults, given ones are
 * converted, and values that cannot be used throw an error instead of falling back to a default.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('has the defaults with developer routes off', () => {
    expect(readSettings({})).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dbPath: 'data/vornhollow.db',
      developerRoutes: false,
    });
  });

  // Only the listed keys are compared, so a row names just the settings it is about. An unknown
  // DEV_ROUTES word such as "yes" reads as off and does not throw.
  it.each([
    [
      { PORT: '9000', DB_PATH: '/tmp/x.db' },
      { port: 9000, dbPath: '/tmp/x.db' },
    ],
    [{ HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    [{ PORT: '0' }, { port: 0 }],
    [{ DEV_ROUTES: '1' }, { developerRoutes: true }],
    [{ DEV_ROUTES: 'yes' }, { developerRoutes: false }],
    [{}, { testStoreSecret: null, logLevel: 'info' }],
    [{ LOG_LEVEL: 'warn' }, { logLevel: 'warn' }],
    [{ TEST_STORE_SECRET: 'shared-with-the-test-shell' }, { testStoreSecret: 'shared-with-the-test-shell' }],
    [{}, { newAccountsPerHour: 20 }],
    [{ NEW_ACCOUNT_LIMIT: '500' }, { newAccountsPerHour: 500 }],
  ])('reads %j', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  // Number(' ') is 0, a port within range, so the row with a single space is refused only because
  // the value is trimmed before the blank test.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '' }, /PORT/],
    [{ PORT: ' ' }, /PORT/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL/],
    [{ DEV_ROUTES: '1', NODE_ENV: 'production' }, /production/],
    [{ NEW_ACCOUNT_LIMIT: '0' }, /NEW_ACCOUNT_LIMIT/],
    [{ NEW_ACCOUNT_LIMIT: 'many' }, /NEW_ACCOUNT_LIMIT/],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
