// The item kinds (tasks, bills, polls, meetings, invoices) sit above the chat, which
// still draws their cards, sheets, topics and composer options: the shell
// registers each kind's parts here by name, and each chat screen reads the
// part it draws, so the chat never imports the items. A part never
// registered draws nothing, as the slots leave an empty feature out.

export const ITEM_KINDS = ["task", "bill", "poll", "meeting", "invoice"] as const;

export type ItemKind = (typeof ITEM_KINDS)[number];

/**
 * What a kind may offer, each read by one chat screen: `card` by the bubble,
 * `sheets` by the conversation's sheets, `topic` and `foot` in place of the
 * thread and the composer under the kind's own topic, `composerOptions` over
 * the composer's field, `list` by the conversation's first load.
 */
export const ITEM_PARTS = ["card", "sheets", "topic", "foot", "composerOptions", "list"] as const;

export type ItemPart = (typeof ITEM_PARTS)[number];

export type ItemKindParts = Partial<Record<ItemPart, unknown>>;

const kinds = new Map<ItemKind, ItemKindParts>();

/** Sets a kind's parts, replacing what it offered before. */
export function registerItemKind(kind: ItemKind, parts: ItemKindParts): void {
  kinds.set(kind, { ...parts });
}

/** The part a kind registered, else null; the reader names the type the part has for it. */
export function itemKindPart<V>(kind: ItemKind, part: ItemPart): V | null {
  const value = kinds.get(kind)?.[part];
  return value === undefined || value === null ? null : (value as V);
}
