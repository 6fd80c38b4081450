// The bubble's entry to the bill card: its props as the bubble passes them,
// handed to the full card.
import type { ChatMessage } from "../../model/messages/chatMessage";
import { SplitBillCard, type BillOpenPage } from "./SplitBillCard";

export interface BillCardProps {
  message: ChatMessage;
  me: string;
  personName: (userId: string) => string;
  local?: boolean;
  onOpen?: (page?: string, extra?: Record<string, unknown>) => void;
  onOpenActions?: () => void;
}

export function BillCard({ message, me, personName, local = false, onOpen, onOpenActions }: BillCardProps) {
  return (
    <SplitBillCard
      bill={message}
      meId={me}
      nameFor={personName}
      local={local}
      onOpen={onOpen ? (page: BillOpenPage, options?: Record<string, unknown>) => onOpen(page, options) : undefined}
      onOpenActions={onOpenActions}
    />
  );
}
