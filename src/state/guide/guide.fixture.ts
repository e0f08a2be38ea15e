import { vi } from 'vitest';
import { GuideManager } from './GuideManager';
import { GuideViewManager } from './GuideViewManager';

/** Records the guide calls the modules make, instead of running the guide. */
export function recordGuide(): string[] {
  const calls: string[] = [];
  for (const name of ['soliderCompare', 'soliderToStage', 'soldierToZx', 'heroToZx'] as const)
    vi.spyOn(GuideViewManager.instance, name).mockImplementation(() => void calls.push(name));
  vi.spyOn(GuideManager.instance, 'updataGuideFstNewCard').mockImplementation(
    (id) => void calls.push(`updataGuideFstNewCard:${id}`),
  );
  return calls;
}
