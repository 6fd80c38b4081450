import { idText } from "../../model/ids";
import { ownEntry } from "../../core/networkValues";
import { useChatStore } from "../store/chatStore";
import type { ReceiptPosition } from "../store/chatState";

const NO_POSITIONS: Readonly<Record<string, ReceiptPosition>> = Object.freeze({});

/** The members' read positions in one conversation; one stable empty record when there are none. */
export function useReadPositions(convId: unknown): Readonly<Record<string, ReceiptPosition>> {
  const key = idText(convId);
  return useChatStore((state) => (key ? ownEntry(state.positions, key) : undefined) ?? NO_POSITIONS);
}
