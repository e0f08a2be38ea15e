export const LOG_LEVELS = ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

function isLogLevel(value: string): value is LogLevel {
  return (LOG_LEVELS as readonly string[]).includes(value);
}

/** Server settings from the environment, with their defaults. */
export interface ServerSettings {
  port: number;
  host: string;
  dbPath: string;
  tablesDir: string;
  distDir: string;
  resDir: string;
  developerRoutes: boolean;
  /** Lowest level logged: one line per request at "info", none at "warn" and above. */
  logLevel: LogLevel;
  /** Secret of the local test store's purchase tokens; without it no purchase is credited. */
  testStoreSecret: string | null;
  /** New accounts one client address may create per hour. */
  newAccountsPerHour: number;
}

export const DEFAULT_NEW_ACCOUNTS_PER_HOUR = 20;

export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  // An empty PORT would read as 0, a random port nobody can find.
  const port = env.PORT === undefined ? 8080 : env.PORT.trim() === '' ? Number.NaN : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const production = env.NODE_ENV === 'production';
  const developerRoutes = env.DEV_ROUTES === '1' || env.DEV_ROUTES === 'true';
  if (developerRoutes && production) {
    throw new Error('DEV_ROUTES cannot be switched on while NODE_ENV is production');
  }
  const logLevel = env.LOG_LEVEL ?? 'info';
  if (!isLogLevel(logLevel)) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${logLevel}"`);
  const newAccountsPerHour = Number(env.NEW_ACCOUNT_LIMIT ?? DEFAULT_NEW_ACCOUNTS_PER_HOUR);
  if (!Number.isInteger(newAccountsPerHour) || newAccountsPerHour < 1) {
    throw new Error(`NEW_ACCOUNT_LIMIT must be a whole number of at least 1, not "${env.NEW_ACCOUNT_LIMIT}"`);
  }
  return {
    port,
    logLevel,
    // Logging in needs no password: only this machine may play unless HOST says otherwise.
    host: env.HOST ?? '127.0.0.1',
    dbPath: env.DB_PATH ?? 'data/vornhollow.db',
    tablesDir: env.TABLES_DIR ?? 'content/tables',
    distDir: env.DIST_DIR ?? 'dist',
    resDir: env.RES_DIR ?? 'res',
    developerRoutes,
    newAccountsPerHour,
    testStoreSecret: env.TEST_STORE_SECRET !== undefined && env.TEST_STORE_SECRET !== '' ? env.TEST_STORE_SECRET : null,
  };
}
