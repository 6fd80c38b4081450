// The parts of the item kinds an open conversation draws: each kind's sheets
// among the conversation's sheets, and, under the kind's own topic, its view
// in place of the thread and its foot in place of the composer. The kinds
// register them from above and receive the screen's own record.
import type { ComponentType } from "react";
import { itemKindPart, type ItemKind } from "../../core/itemKinds";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { ViewDrive } from "./viewDrive";
import type { ConversationScreenModel } from "./viewTypes";

/** One person of the conversation as the item sheets list them. */
export interface ItemMember {
  id: string;
  name: string;
  avatar: string;
}

export interface ItemSheetsProps {
  screen: ConversationScreenModel;
  /** One setter per store, so a sheet's controller keeps one listener while the conversation stays open. */
  setMessages: (update: (list: ChatMessage[]) => ChatMessage[]) => void;
  /** The conversation the items belong to. */
  context: { userId: string; peerId: string; isGroup: boolean };
  members: ItemMember[];
}

export interface ItemTopicProps {
  screen: ConversationScreenModel;
  drive: ViewDrive;
}

export interface ItemFootProps {
  screen: ConversationScreenModel;
}

export type ItemSheets = ComponentType<ItemSheetsProps>;
export type ItemTopic = ComponentType<ItemTopicProps>;
export type ItemFoot = ComponentType<ItemFootProps>;

export function ItemSheetsOf({ kind, ...props }: ItemSheetsProps & { kind: ItemKind }) {
  const Sheets = itemKindPart<ItemSheets>(kind, "sheets");
  return Sheets ? <Sheets {...props} /> : null;
}

export function ItemTopicOf({ kind, ...props }: ItemTopicProps & { kind: ItemKind }) {
  const Topic = itemKindPart<ItemTopic>(kind, "topic");
  return Topic ? <Topic {...props} /> : null;
}

export function ItemFootOf({ kind, ...props }: ItemFootProps & { kind: ItemKind }) {
  const Foot = itemKindPart<ItemFoot>(kind, "foot");
  return Foot ? <Foot {...props} /> : null;
}
