import { formatProblem, type TableProblem } from './problems';

/** Thrown when the design tables cannot be used; the message lists every problem found. */
export class TableSetError extends Error {
  readonly problems: readonly TableProblem[];

  constructor(problems: readonly TableProblem[], context = 'design tables are invalid') {
    const shown = problems.slice(0, 50).map((p) => `  - ${formatProblem(p)}`);
    const more = problems.length > shown.length ? [`  ... and ${problems.length - shown.length} more`] : [];
    super(
      [`${context} (${problems.length} problem${problems.length === 1 ? '' : 's'}):`, ...shown, ...more].join('\n'),
    );
    this.name = 'TableSetError';
    this.problems = problems;
  }
}
