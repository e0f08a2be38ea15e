/** One task: its "DailytasksData.json" row, status and progress. */
export interface TaskEntry {
  id: number;
  /** 0 in progress, 1 claimable, 2 claimed. */
  status: number;
  paramOk: number;
}
