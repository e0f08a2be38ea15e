import type { FailureHandler, ServerReply } from '../../frame/ctr/ServerReply';

/** Reply code of a full bag: the bag screen opens before the toast. */
export const CODE_BAG_FULL = 51;
export const BAG_VIEW_KEY = 'bag.PackbagUI';

export interface FailureHooks {
  showView(key: string): void;
  showTip(text: string): void;
}

/** The failure handler of the server link: every code other than 1 toasts its `info`, code 51 opens the bag first. */
export function createFailureHandler(hooks: FailureHooks): FailureHandler {
  return (reply: ServerReply) => {
    if (reply.code === 1) return;
    if (reply.code === CODE_BAG_FULL) hooks.showView(BAG_VIEW_KEY);
    // A reply without a message toasts nothing rather than "undefined".
    if (typeof reply.info === 'string' && reply.info !== '') hooks.showTip(reply.info);
  };
}
