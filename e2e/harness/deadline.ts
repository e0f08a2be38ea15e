/**
 * How long a browser test waits for what a player waits for (a view shown, a reply, a count reached): the
 * wait ends as soon as it holds, and a machine loaded several times over its cores still gets there in time.
 */
export const DEADLINE_MS = 30_000;

/** The deadline as `expect.poll` and `vi.waitFor` take it. */
export const WAIT = { timeout: DEADLINE_MS } as const;
