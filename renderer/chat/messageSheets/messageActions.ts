// Which actions the actions sheet offers on one message, and in which order.
// The screen passes an optional action only where it applies; this adds what
// the message itself and the user allow.

export type MessageActionId = "reply" | "copy" | "translate" | "reactions" | "forward" | "pin" | "move" | "info" | "edit" | "delete";

export interface ActionFacts {
  message: { id: string; type: string; text: string; deletedAt?: unknown };
  mine: boolean;
  editable: boolean;
  canWrite: boolean;
  /** The optional callbacks the screen gave, by action. */
  given: {
    copy: boolean;
    translate: boolean;
    reactions: boolean;
    forward: boolean;
    pin: boolean;
    move: boolean;
    info: boolean;
    deleteForMe: boolean;
  };
}

const MEDIA_KINDS = new Set(["image", "audio", "file", "video"]);

export function isLocalId(id: string): boolean {
  return id.startsWith("local-");
}

export function isDeleted(message: { deletedAt?: unknown }): boolean {
  return Boolean(message.deletedAt);
}

/** Acknowledged by the server and not deleted for everyone. */
export function isSent(message: { id: string; deletedAt?: unknown }): boolean {
  return !isLocalId(message.id) && !isDeleted(message);
}

export interface DeleteOptions {
  forEveryone: boolean;
  forMe: boolean;
}

export function deleteOptions({ message, mine, given }: ActionFacts): DeleteOptions {
  return {
    forEveryone: mine && isSent(message),
    // A tombstone can still be hidden for me; an unsent message cannot.
    forMe: given.deleteForMe && !isLocalId(message.id),
  };
}

/** The action rows in the sheet's order; Delete opens the choice of how. */
export function offeredActions(facts: ActionFacts): MessageActionId[] {
  const { message, mine, editable, canWrite, given } = facts;
  const sent = isSent(message);
  const deleted = isDeleted(message);
  const kind = message.type || "text";
  const del = deleteOptions(facts);
  const rows: Array<[MessageActionId, boolean]> = [
    // A reply to an unsent message would point at an id the server never knew.
    ["reply", sent && canWrite],
    ["copy", given.copy && !deleted && message.text.trim() !== "" && !MEDIA_KINDS.has(kind)],
    ["translate", given.translate && sent],
    ["reactions", given.reactions && !deleted],
    ["forward", given.forward && sent],
    ["pin", given.pin && sent],
    ["move", given.move && sent],
    ["info", given.info && mine && sent],
    ["edit", mine && sent && kind === "text" && editable && canWrite],
    ["delete", del.forEveryone || del.forMe],
  ];
  return rows.filter(([, offered]) => offered).map(([id]) => id);
}
