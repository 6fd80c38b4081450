// What the bill controller decides for one open conversation: the people of
// its bill screens, the bill an open request shows, how an update changes the
// thread and the body of the create call.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { idText } from "../../core/networkValues";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { isRow, trimmedString } from "../../model/items/itemValues";
import { localTimeZone } from "./billDefaults";
import type { BillMember } from "./billForm";
import { billCreateRequest, mergeBillUpdate, type BillCreateBody, type NewBillForm } from "../../model/bills/billRules";

/** What opens the bill sheet: the bill's message id and the page, with its tab or receiver. */
export interface OpenBillRequest {
  id: string;
  page: string;
  tab?: unknown;
  payTo?: unknown;
  [field: string]: unknown;
}

export interface BillPeopleInput {
  isGroup: boolean;
  members?: readonly BillMember[] | null;
  userId: string;
  peerId?: string;
  peerName?: string;
  peerAvatar?: string;
  nameFor: (userId: string) => string;
  avatarFor: (userId: string) => string;
  t: TranslateFn;
}

/** A group's members; one-to-one exactly me and the peer, in that order. */
export function billPeople(input: BillPeopleInput): BillMember[] {
  if (input.isGroup) return input.members ? [...input.members] : [];
  return [
    { id: input.userId, name: input.nameFor(input.userId), avatar: input.avatarFor(input.userId) },
    {
      id: input.peerId ?? "",
      name: input.peerName || translatedText(input.t, "chat.someone", "User"),
      avatar: input.peerAvatar || "",
    },
  ];
}

/** The loaded, undeleted bill message the request names; none otherwise. */
export function shownBill(messages: readonly ChatMessage[], request: OpenBillRequest | null | undefined): ChatMessage | null {
  if (!request) return null;
  const id = idText(request.id);
  if (!id) return null;
  const message = messages.find((entry) => entry.id === id);
  return message && message.type === "bill" && !message.deletedAt ? message : null;
}

/**
 * The thread with the update merged into its message; the same list when the
 * update names no message or one that is not loaded, so nothing redraws and
 * an update never adds a message.
 */
export function applyBillUpdate<M extends ChatMessage>(messages: M[], update: unknown): M[] {
  if (!isRow(update)) return messages;
  const id = idText(update.messageId);
  if (!id) return messages;
  const at = messages.findIndex((message) => message.id === id);
  if (at < 0) return messages;
  const next = messages.slice();
  next[at] = mergeBillUpdate(messages[at], update) as M;
  return next;
}

export interface BillCreatePlace {
  isGroup: boolean;
  userId: string;
  peerId?: string;
  groupRoomId?: string;
  clientNonce: string;
}

export type ControllerCreateBody = BillCreateBody & { billTimeZone?: string };

/**
 * The create body with the device's zone (left out when unknown); one-to-one
 * the two people are me then the peer, whatever the form held, so I take the
 * extra minor unit of an odd total.
 */
export function controllerCreateBody(
  form: NewBillForm,
  place: BillCreatePlace,
  timeZone: () => string | undefined = localTimeZone,
): ControllerCreateBody {
  const body: ControllerCreateBody = billCreateRequest(form, {
    isGroup: place.isGroup,
    peerId: place.peerId,
    roomId: place.groupRoomId,
    clientNonce: place.clientNonce,
  });
  const zone = timeZone();
  if (zone) body.billTimeZone = zone;
  if (!place.isGroup) body.billParticipantIds = [trimmedString(place.userId), trimmedString(place.peerId)];
  return body;
}
