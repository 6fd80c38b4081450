// The conversation the options, report and delete sheets act on, as the chat
// page and the conversation screen hand it over.

export interface OptionsConversation {
  convId: string;
  isGroup: boolean;
  /** The display name; texts drop its leading "@" characters. */
  name?: string;
  /** One-to-one: the other member. */
  peerId?: string;
  /** Group: its room. */
  roomId?: string;
}

export interface DeleteTarget extends OptionsConversation {
  /** The host decides ownership of a group. */
  isOwner?: boolean;
}

/** The name as texts show it: trimmed, without leading at-signs. */
export function displayName(name: unknown): string {
  return typeof name === "string" ? name.trim().replace(/^@+/, "").trim() : "";
}
