/*
 * Ties the tasks view to its layout under the keys used to open it.
 */
import * as taskUi from '../../../layouts/task';
import { screenSlice } from '../../../state/common/screenSlice';
import { TaskUI } from './TaskUI';

export const taskCatalog = screenSlice({
  views: { 'task.TaskUI': TaskUI },
  layouts: { 'ui.task.TaskUI': taskUi.TaskUI },
});
