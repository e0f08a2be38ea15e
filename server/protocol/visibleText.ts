import type { z } from 'zod';

/**
 * Characters that draw as nothing: combining marks alone, the code points Unicode marks as ignorable
 * (the Hangul fillers among them) and the blank braille pattern, which fonts draw empty.
 */
const DRAWS_NOTHING = /[\p{M}\p{Default_Ignorable_Code_Point}\p{White_Space}\u2800]/gu;
const SEEN = /[\p{L}\p{N}\p{P}\p{S}]/u;
/** Line and paragraph separators break a line wherever the text is shown. */
const BREAKS_LINES = /[\p{Zl}\p{Zp}]/u;
/** Invisible and direction characters would let a text hide or reverse itself on other players' screens. */
const INVISIBLE = /[\p{Cc}\p{Cf}]/u;

/** Why a name or an account id others will read is refused, or null when it is fine. */
export function visibleTextProblem(text: string): string | null {
  if (INVISIBLE.test(text)) return 'must be printable text without invisible or direction characters';
  if (BREAKS_LINES.test(text)) return 'must not break lines';
  if (!SEEN.test(text.replace(DRAWS_NOTHING, ''))) return 'must hold a letter, digit or symbol that can be seen';
  return null;
}

/** The same check as a zod refinement of a parameter. */
export function refuseUnseen(text: string, context: z.RefinementCtx): void {
  const problem = visibleTextProblem(text);
  if (problem) context.addIssue({ code: 'custom', message: problem });
}
