/** One fault found in the design tables, located as precisely as the check allows. */
export interface TableProblem {
  table: string;
  row?: string;
  column?: string;
  message: string;
}

export function formatProblem(problem: TableProblem): string {
  const where = [
    problem.table,
    problem.row !== undefined ? `row ${problem.row}` : '',
    problem.column ? `column ${problem.column}` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return `${where}: ${problem.message}`;
}
