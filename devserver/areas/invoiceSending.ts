import type { AreaContext, PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, list, record, text, texts, trimmed, type Json } from "../readers.js";
import { missingInvoiceFields } from "../../renderer/invoices/model/invoiceChecks.js";
import { emitToMembers, sendUnread } from "./chatSocket.js";
import { chatOf, dmConvId, newMessageId, type StoredMessage } from "./chatData.js";
import {
  addEvent,
  announceChange,
  invoiceMessageFields,
  invoiceView,
  isoDay,
  memberIdOf,
  ownInvoice,
  refuse,
  refuseIfSwitched,
  settingsOfUser,
  snapshotOf,
  type StoredInvoice,
} from "./invoiceData.js";
import { sendNow } from "./invoiceDocuments.js";

// Sending an invoice the way the send dialog asks: in the app to the member
// client, with a card in their one-to-one conversation, by e-mail, with
// reminders, now or at a later time. Registered before the invoices' own
// routes, whose plainer send it replaces. E-mails and reminders are only kept
// on the invoice; the stand-in posts no mail. The route answers at once, so
// two sends never overlap here: `BUSY` comes from the refusal switch
// (`refuseInvoices` on "POST /api/invoices/:id/send").

const DAY_MS = 86_400_000;
const MAX_EMAILS = 50;
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

// A seed account's settings start without an address or registration
// numbers; those mentions are the editor's checklist to enforce, so a bare
// account can still send here. The rest of the mandatory fields are refused.
const CHECKED_FIELDS = new Set(["issuerName", "client", "lines", "amount", "dueDate"]);

export interface SendChoices {
  inApp: boolean;
  chat: boolean;
  emails: string[];
  copyToMe: boolean;
  /** Null when the body gives none: the invoice keeps the reminders it had. */
  reminderOffsets: number[] | null;
  /** Milliseconds of a later send; null to send now. */
  at: number | null;
}

/** What a send body asks, each field read as its kind. Without `inApp`, a member client gets it in the app. */
export function sendChoicesOf(body: Json, hasMember: boolean, now: number): SendChoices {
  const inApp = hasMember && (Object.hasOwn(body, "inApp") ? body.inApp === true : true);
  const emails: string[] = [];
  for (const value of texts(body.emails)) {
    const email = value.trim().toLowerCase();
    if (EMAIL.test(email) && !emails.includes(email)) emails.push(email);
  }
  if (emails.length > MAX_EMAILS) refuse(400, "BAD_REQUEST", "Too many e-mail addresses");
  const offsets = Object.hasOwn(body, "reminderOffsets")
    ? [...new Set(list(body.reminderOffsets).map(finite).filter((n): n is number => n !== null && Number.isInteger(n)))].sort((a, b) => a - b)
    : null;
  const at = Date.parse(text(body.at));
  const later = Number.isFinite(at) && at > now ? at : null;
  if (later !== null && later > now + 365 * DAY_MS) refuse(400, "TOO_FAR");
  return { inApp, chat: inApp && body.chat === true, emails, copyToMe: body.copyToMe === true, reminderOffsets: offsets, at: later };
}

function refuseIfIncomplete(state: AreaContext["state"], invoice: StoredInvoice): void {
  if (trimmed(record(invoice.client).name) === "") refuse(400, "CLIENT_NAME_REQUIRED");
  if (!invoice.lines.some((line) => (finite(line.unitPrice) ?? 0) !== 0)) refuse(400, "LINES_REQUIRED");
  const settings = settingsOfUser(state, invoice.ownerId);
  // The due date is given at sending when the draft has none.
  const dueDate = invoice.dueDate || isoDay(Date.now() + settings.dueDays * DAY_MS);
  const missing = missingInvoiceFields({ ...invoiceView(invoice, invoice.ownerId), dueDate }, settings);
  if (missing.some((field) => CHECKED_FIELDS.has(field))) refuse(400, "MISSING_FIELDS");
}

/** The invoice's card in the issuer's one-to-one conversation with the client, sent to both. */
function postInvoiceMessage(ctx: AreaContext, invoice: StoredInvoice): void {
  const peerId = invoice.recipientUserId;
  if (!peerId || peerId === invoice.ownerId) return;
  const chat = chatOf(ctx.state);
  const convId = dmConvId(invoice.ownerId, peerId);
  const message: StoredMessage = {
    _id: newMessageId(chat),
    sender_id: invoice.ownerId,
    receiver_id: peerId,
    roomId: convId,
    isGroup: false,
    convId,
    message: invoice.number,
    type: "invoice",
    timestamp: Date.now(),
    clientNonce: null,
    reactions: [],
    topic: "chitchat",
    ...invoiceMessageFields(invoice),
  };
  chat.messages.set(message._id, message);
  const { convId: _conv, ...wire } = message;
  emitToMembers(ctx, [invoice.ownerId, peerId], "receive-message", wire);
  sendUnread(ctx, peerId);
}

export const invoiceSendingArea: PlatformArea = {
  name: "invoice-sending",
  register(ctx) {
    const { router, state } = ctx;

    router.post("/api/invoices/:id/send", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/:id/send");
      const invoice = ownInvoice(state, req.params.id, userId);
      if (invoice.status !== "draft" && invoice.status !== "scheduled") refuse(409, "ALREADY_SENT");
      refuseIfIncomplete(state, invoice);
      const member = memberIdOf(state, record(invoice.client).memberUsername);
      const hasMember = member !== "" && member !== userId;
      const choices = sendChoicesOf(bodyRecord(req), hasMember, Date.now());
      if (!choices.inApp && choices.emails.length === 0) refuse(400, "NO_RECIPIENT");

      const before = snapshotOf(invoice);
      invoice.recipientUserId = choices.inApp ? member : "";
      // Stored as the invoice page reads it: the member reached in the app, and
      // the issuer's own address when a copy went to them.
      const issuerEmail = trimmed(settingsOfUser(state, userId).email);
      invoice.delivery = {
        inApp: choices.inApp,
        recipientUsername: choices.inApp ? trimmed(record(invoice.client).memberUsername) : "",
        chat: choices.chat,
        emails: choices.emails,
        copyTo: choices.copyToMe ? issuerEmail : "",
      };
      if (choices.reminderOffsets !== null) invoice.reminders = { offsets: choices.reminderOffsets, sent: [] };
      if (choices.at === null) {
        sendNow(state, invoice, userId);
        if (choices.chat) postInvoiceMessage(ctx, invoice);
      } else {
        invoice.status = "scheduled";
        invoice.scheduledAt = new Date(choices.at).toISOString();
        addEvent(invoice, "scheduled", userId, { at: invoice.scheduledAt });
      }
      announceChange(ctx, invoice, before);
      return { json: { invoice: invoiceView(invoice, userId) } };
    });
  },
};
