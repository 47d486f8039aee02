import { isDone, isErr, type ActionResult } from '@/net/result';
import type { TicketActionAnswer } from './BaseTicketDialog';

/** Done becomes true, a failure its text; a refusal (its message already shown) nothing. */
export function answerOf(result: ActionResult): TicketActionAnswer {
  if (isDone(result)) return true;
  if (isErr(result)) return result.text;
  return undefined;
}
