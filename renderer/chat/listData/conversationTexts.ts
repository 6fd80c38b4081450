/*
 * Turns the deletion of a conversation into what the user is told: a text key with its fallback,
 * or the kind of a failed delete. Both functions take loosely typed input and check types before
 * converting, so a code, name or id of the wrong type counts as absent.
 */
import { sameId } from "../../model/ids";

export interface DeletedLineOptions {
  scope?: string | null;
  by?: unknown;
  meId?: unknown;
  isGroup?: boolean;
  name?: unknown;
}

export interface TextLine {
  key: string;
  params?: Record<string, string>;
  fallback: string;
}

/** The line shown when the conversation on screen was deleted: named only when the peer deleted it for both. */
export function deletedConversationLine(options: DeletedLineOptions = {}): TextLine {
  // The second trim covers a space after the signs: "@ bob" gives "bob".
  const name = typeof options.name === "string" ? options.name.trim().replace(/^@+/, "").trim() : "";
  const by = typeof options.by === "string" || typeof options.by === "number" ? options.by : "";
  // An unknown deleter is not taken for the peer.
  const byPeer = by !== "" && !sameId(by, options.meId);
  if (options.scope === "everyone" && !options.isGroup && byPeer && name) {
    return { key: "plindo.convDelete.deletedBy", params: { name }, fallback: `${name} deleted this conversation` };
  }
  return { key: "plindo.convDelete.deleted", fallback: "This conversation was deleted" };
}

type Rec = Record<string, unknown>;

function recordOf(value: unknown): Rec | null {
  return value !== null && typeof value === "object" ? (value as Rec) : null;
}

function codeOf(value: unknown): string {
  const code = recordOf(value)?.code;
  return typeof code === "string" || typeof code === "number" ? String(code) : "";
}

/** Whether a failed delete was refused because the user does not own the group. */
export function deleteErrorKind(error: unknown): "notOwner" | "other" {
  const err = recordOf(error);
  if (!err) return "other";
  const response = recordOf(err.response);
  // An empty code does not end the search, so one in the body is still found.
  const code =
    [err, err.data, response?.data, err.body].map(codeOf).find((text) => text !== "") ?? "";
  const status = err.status ?? response?.status;
  // Number() can throw on a record, hence the type check; the text "403" counts too.
  return code === "NOT_OWNER" || ((typeof status === "number" || typeof status === "string") && Number(status) === 403) ? "notOwner" : "other";
}
