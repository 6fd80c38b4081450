import { carryOverLastMessages, layInFilledPreviews } from "./rowMerges";
import type { ConversationRow } from "./conversationRow";
import type { LoadTicket } from "./loadScheduler";

// One load of the conversation list: a fetch attempt, one retry after a
// pause, the rows laid in, then the fill-in of missing previews. Staleness is
// tested after every wait, so only the newest load touches the rows.

export const LOAD_RETRY_MS = 1_500;

type RowsChange = (rows: readonly ConversationRow[]) => readonly ConversationRow[];

export interface LoadSteps {
  /** One fetch of both lists; throws when the one-to-one list fails. */
  attempt(): Promise<ConversationRow[]>;
  fill(rows: readonly ConversationRow[]): Promise<readonly ConversationRow[]>;
  updateRows(change: RowsChange): void;
  /** The load's end: rows shown (loadError false) or a second failure (loadError true). */
  settle(loadError: boolean): void;
  wait(ms: number, signal: AbortSignal): Promise<void>;
}

/** A pause that ends early, without failing, when the signal aborts. */
export function abortableDelay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done);
  });
}

async function attemptTwice(steps: LoadSteps, ticket: LoadTicket): Promise<ConversationRow[] | null> {
  try {
    return await steps.attempt();
  } catch {
    if (ticket.isStale()) return null;
  }
  await steps.wait(LOAD_RETRY_MS, ticket.signal);
  if (ticket.isStale()) return null;
  try {
    return await steps.attempt();
  } catch {
    if (!ticket.isStale()) steps.settle(true);
    return null;
  }
}

export async function runConversationLoad(steps: LoadSteps, ticket: LoadTicket): Promise<void> {
  const loaded = await attemptTwice(steps, ticket);
  if (loaded === null || ticket.isStale()) return;
  steps.updateRows((current) => carryOverLastMessages(loaded, current));
  steps.settle(false);
  const filled = await steps.fill(loaded);
  if (ticket.isStale() || filled === loaded) return;
  steps.updateRows((current) => layInFilledPreviews(current, filled));
}
