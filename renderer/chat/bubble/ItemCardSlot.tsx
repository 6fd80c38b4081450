// The item card a task, bill, poll, invoice or meeting message shows in the
// thread. The item kinds live above the chat: each registers its card, which
// receives the bubble's own record and maps it onto the kind's card.
import type { ComponentType } from "react";
import { itemKindPart } from "../../core/itemKinds";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { BubbleFacts } from "./bubbleFacts";
import type { CardKind } from "./bubbleKind";
import type { BubbleActions, BubbleEnv } from "./bubbleTypes";
import { InvoiceCard } from "./InvoiceCard";

export interface ItemCardSlotProps {
  kind: CardKind;
  item: ChatMessage;
  facts: BubbleFacts;
  env: BubbleEnv;
  actions: BubbleActions;
}

/** What a registered card receives: the bubble's message, facts, environment and actions. */
export type ItemCardProps = Omit<ItemCardSlotProps, "kind">;

export type ItemCard = ComponentType<ItemCardProps>;

export function ItemCardSlot({ kind, item, facts, env, actions }: ItemCardSlotProps) {
  const Card = itemKindPart<ItemCard>(kind, "card");
  if (Card) return <Card item={item} facts={facts} env={env} actions={actions} />;
  // Without the invoicing space an invoice still reads as one, in its plain card.
  if (kind === "invoice") {
    return <InvoiceCard message={item} me={env.userId} local={facts.local} onOpenActions={() => actions.openActions(item)} />;
  }
  return null;
}
