import type { ComponentType } from "react";
import type { CompanionMessage } from "./companionContext";

// The `companion` slot's panel, as the conversation places it. The slot is
// filled by the assistant feature; while it is empty nothing is drawn.

export interface CompanionPanelProps {
  messages: CompanionMessage[];
  peerName: string;
  onInsert: (text: string) => void;
  onClose: () => void;
  /** The panel stands in a sheet rather than in the side column. */
  inSheet: boolean;
}

export interface CompanionSlotValue {
  Panel?: ComponentType<CompanionPanelProps>;
}

export function companionPanelOf(slot: CompanionSlotValue | null | undefined): ComponentType<CompanionPanelProps> | null {
  const panel = slot?.Panel;
  // A memo or forwardRef component is an object; anything else is no panel.
  return typeof panel === "function" || (typeof panel === "object" && panel !== null) ? panel : null;
}
