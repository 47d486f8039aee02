import { isDone, isErr, type ActionResult } from '@/net/result';
import type { DecisionEntry } from '../api';
import type { WFParametersData } from '../model/WFParametersData';

/**
 * The decision entry of one request, from its first workflow parameter in the server's order
 * (whatever the `Sort` values say); none for a request without parameters.
 */
export function decisionEntry(params: readonly WFParametersData[], value: string | boolean): DecisionEntry | null {
  const first = params[0];
  if (!first) return null;
  return {
    processInstanceId: first.processId,
    conditionList: [{ ConditionName: first.fieldName, ConditionValue: value }],
    feedbackStr: '',
    fileids: '',
  };
}

/** The entries of the ticked requests in list order, and how many ticked ones had no parameters. */
export function bulkEntries(requests: readonly { wfParameters: readonly WFParametersData[] }[], ticks: readonly boolean[], value: string): { entries: DecisionEntry[]; skipped: number } {
  const entries: DecisionEntry[] = [];
  let skipped = 0;
  requests.forEach((r, i) => {
    if (!ticks[i]) return;
    const entry = decisionEntry(r.wfParameters, value);
    if (entry) entries.push(entry);
    else skipped++;
  });
  return { entries, skipped };
}

/**
 * The message of a decision that did not go through; null when it was accepted. A refusal the
 * request core has already shown (no answer) gets the bare prefix, never "[null]".
 */
export function failureMessage(prefix: string, answer: ActionResult): string | null {
  if (isDone(answer)) return null;
  if (isErr(answer)) return `${prefix}: ${answer.text}`;
  return prefix;
}
