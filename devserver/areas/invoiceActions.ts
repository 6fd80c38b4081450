/*
 * Registers the POST routes through which an invoice's issuer and client act on it. Nearly all go
 * through one wrapper, which checks the user and the test switches, finds the invoice for the
 * caller's role, lets the action change the stored object in place, then announces it and replies
 * with the caller's view. Actions check first and write afterwards, counting on `refuse` not to
 * return, so a refused request neither changes nor announces anything. Amounts are whole cents and
 * payment days are ISO day strings.
 */
import type { AreaContext, PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, record, text, trimmed, type Json } from "../readers.js";
import { accountById } from "./accounts.js";
import {
  addEvent,
  invoiceFor,
  invoiceMessageFields,
  invoiceView,
  isoDay,
  nextId,
  openOf,
  ownInvoice,
  receivedInvoice,
  refuse,
  refuseIfSwitched,
  type StoredInvoice,
} from "./invoiceData.js";
import { createDraft, creditNoteOf, patchInvoiceMessages, sendNow } from "./invoiceDocuments.js";

// What the two parties do to an invoice once it is out: comments and change
// requests, declared, confirmed and rejected payments, credit notes,
// cancelling, copies and taking a scheduled send back. Each action keeps its
// event in the invoice's history, brings the conversations' invoice messages
// up to date (so a reloaded thread agrees with the live one) and sends both
// parties every message field, so a card that missed an earlier event still
// ends right. Registered before the basic invoice routes, which it replaces.

const MAX_TEXT = 4_000;
/**
 * The fixed width is what lets `paymentDay` compare two days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const shortText = (value: unknown) => text(value).slice(0, MAX_TEXT);
/**
 * Gives "" for anything not shaped like a day, so callers can chain the next choice with `||`.
 */
const day = (value: unknown) => (DAY.test(text(value)) ? text(value) : "");

function nameOf(ctx: AreaContext, userId: string): string {
  return accountById(ctx.state, userId)?.fullname ?? "";
}

/** Both parties hear every message field; the client only once the invoice reached them. */
function announceAll(ctx: AreaContext, invoice: StoredInvoice): void {
  // Stored messages are patched before the event goes out, so a client that reloads on hearing it
  // reads the new values.
  patchInvoiceMessages(ctx.state, invoice);
  const payload = invoiceMessageFields(invoice);
  ctx.emitTo(invoice.ownerId, "invoice-updated", payload);
  // An issuer who is also the recipient would otherwise hear the event twice. A draft or scheduled
  // invoice is still the issuer's own business.
  if (invoice.recipientUserId && invoice.recipientUserId !== invoice.ownerId && invoice.status !== "draft" && invoice.status !== "scheduled") {
    ctx.emitTo(invoice.recipientUserId, "invoice-updated", payload);
  }
}

/** A line of the invoice the comment is about; "" for the whole invoice or a line it does not have. */
function lineIdOf(invoice: StoredInvoice, value: unknown): string {
  const id = trimmed(value);
  return id && invoice.lines.some((line) => line.id === id) ? id : "";
}

/**
 * Returns the stored comment itself, not a copy; the change request takes its text, name and time
 * from it. `message` is read only when `text` is missing or null, so an empty `text` is refused
 * even if `message` is filled.
 */
function commentOf(ctx: AreaContext, invoice: StoredInvoice, body: Json, userId: string, kind: string): Json {
  const said = shortText(body.text ?? body.message).trim();
  if (!said) refuse(400, "TEXT_REQUIRED");
  const comment: Json = {
    id: nextId(ctx.state, "comment"),
    by: userId,
    role: invoice.ownerId === userId ? "owner" : "recipient",
    byName: nameOf(ctx, userId),
    text: said,
    at: new Date().toISOString(),
  };
  if (kind) comment.kind = kind;
  const lineId = lineIdOf(invoice, body.lineId);
  if (lineId) comment.lineId = lineId;
  invoice.comments.push(comment);
  return comment;
}

/** Records a payment the issuer received; paid in full once nothing is left. */
function recordPayment(invoice: StoredInvoice, amount: number, paidAt: string, userId: string): void {
  // Must be read before `paidAmount` grows. With 12_000 open, a payment of 5_000 is partial; a
  // following 99_000 takes just the 7_000 left and closes the invoice.
  const left = openOf(invoice);
  const taken = Math.min(amount, left);
  invoice.payment.paidAmount = (invoice.payment.paidAmount || 0) + taken;
  // Any recorded payment settles the client's declaration, even when the issuer typed in a
  // different amount.
  invoice.paymentDeclared = false;
  delete invoice.payment.declared;
  if (taken >= left) {
    invoice.status = "paid";
    invoice.paidAt = paidAt;
    addEvent(invoice, "paid", userId, { amount: taken });
  } else {
    // The status stays "sent", so the next payment still passes the check in confirm-payment.
    addEvent(invoice, "partial_payment", userId, { amount: taken });
  }
}

/**
 * Takes the given day, else the fallback, else today. It may refuse, so callers run it before they
 * change the invoice.
 */
function paymentDay(value: unknown, fallback = ""): string {
  const paidAt = day(value) || fallback || isoDay(Date.now());
  if (paidAt > isoDay(Date.now())) refuse(400, "PAID_IN_FUTURE");
  return paidAt;
}

export const invoiceActionsArea: PlatformArea = {
  name: "invoice-actions",
  register(ctx) {
    const { router, state } = ctx;

    // `find` decides who may act. `act` returns its own reply, or nothing to answer with the
    // invoice as the caller sees it.
    const action = (
      pattern: string,
      find: (id: string, userId: string) => StoredInvoice,
      act: (invoice: StoredInvoice, body: Json, userId: string) => Json | void,
    ) => {
      router.post(pattern, (req) => {
        const userId = requireUser(req);
        // Built from the pattern and not the requested path, so one switch covers the route for
        // every invoice.
        refuseIfSwitched(state, `POST ${pattern}`);
        const invoice = find(req.params.id, userId);
        const reply = act(invoice, bodyRecord(req), userId);
        announceAll(ctx, invoice);
        return { json: reply ?? { invoice: invoiceView(invoice, userId) } };
      });
    };
    const mine = (id: string, userId: string) => ownInvoice(state, id, userId);
    const theirs = (id: string, userId: string) => receivedInvoice(state, id, userId);
    const either = (id: string, userId: string) => invoiceFor(state, id, userId);

    action("/api/invoices/:id/comments", either, (invoice, body, userId) => {
      commentOf(ctx, invoice, body, userId, "");
      addEvent(invoice, "comment", userId);
    });

    action("/api/invoices/:id/change-request", theirs, (invoice, body, userId) => {
      if (invoice.status !== "sent") refuse(409, "LOCKED");
      // Adds the comment first, since it refuses an empty text; the flag below is then never set
      // without a request behind it.
      const comment = commentOf(ctx, invoice, body, userId, "change");
      invoice.changeRequested = true;
      invoice.changeRequest = { text: comment.text, by: userId, byName: comment.byName, at: comment.at, lineId: comment.lineId ?? "", open: true };
      addEvent(invoice, "change_requested", userId);
    });

    action("/api/invoices/:id/declare-payment", theirs, (invoice, body, userId) => {
      if (invoice.status !== "sent" || invoice.kind === "credit") refuse(409, invoice.status === "paid" ? "NOTHING_DUE" : "LOCKED");
      const left = openOf(invoice);
      if (left === 0) refuse(409, "NOTHING_DUE");
      // Without an amount the client says they paid what was left.
      const amount = Object.hasOwn(body, "amount") ? finite(body.amount) : left;
      // A key that is present but unusable, such as null, 0 or 10.5, is refused and does not fall
      // back to what is left.
      if (amount === null || !Number.isInteger(amount) || amount <= 0) refuse(400, "BAD_AMOUNT");
      const paidAt = paymentDay(body.paidAt);
      invoice.paymentDeclared = true;
      // Replaces an earlier declaration. The amount is capped here while the event keeps what the
      // client said: 15_000 declared on 12_000 open is stored as 12_000. `paidAmount` stays as it
      // is until the issuer confirms.
      invoice.payment.declared = {
        amount: Math.min(amount, left),
        paidAt,
        at: paidAt,
        by: userId,
        byName: trimmed(body.name).slice(0, 200) || nameOf(ctx, userId),
        method: shortText(body.method),
        reference: shortText(body.reference),
        note: shortText(body.note),
      };
      addEvent(invoice, "payment_declared", userId, { amount });
    });

    action("/api/invoices/:id/confirm-payment", mine, (invoice, body, userId) => {
      if (invoice.status !== "sent") refuse(409, invoice.status === "paid" ? "NOTHING_DUE" : "NOT_SENT");
      // A credit note is refunded as a whole, so the body is ignored and no declaration is needed.
      if (invoice.kind === "credit") {
        invoice.status = "paid";
        invoice.paidAt = isoDay(Date.now());
        invoice.credit = { ...record(invoice.credit), refunded: true };
        addEvent(invoice, "refunded", userId);
        return;
      }
      if (!Object.hasOwn(body, "amount")) {
        if (!invoice.paymentDeclared) refuse(409, "NOTHING_DECLARED");
        const declared = record(invoice.payment.declared);
        const amount = finite(declared.amount) ?? 0;
        // The day falls back from the issuer's own to the declared `paidAt`, then the declared
        // `at`, then today.
        recordPayment(invoice, amount, paymentDay(body.paidAt, day(declared.paidAt) || day(declared.at)), userId);
        return;
      }
      const amount = finite(body.amount);
      if (amount === null || !Number.isInteger(amount) || amount <= 0) refuse(400, "BAD_AMOUNT");
      recordPayment(invoice, amount, paymentDay(body.paidAt), userId);
    });

    action("/api/invoices/:id/reject-payment", mine, (invoice, body, userId) => {
      if (!invoice.paymentDeclared) refuse(409, "NOTHING_DECLARED");
      // Only the claim is dropped; the invoice stays as it was, and the client can declare again.
      invoice.paymentDeclared = false;
      delete invoice.payment.declared;
      addEvent(invoice, "payment_rejected", userId, { reason: shortText(body.reason) });
    });

    action("/api/invoices/:id/credit", mine, (invoice, _body, userId) => {
      if (invoice.kind === "credit" || (invoice.status !== "sent" && invoice.status !== "paid")) refuse(409, "BAD_CREDIT_FOR");
      const credit = creditNoteOf(state, invoice, userId);
      // The wrapper announces only the original, so the new note needs its own call. It is still a
      // draft here, so just the issuer hears of it.
      announceAll(ctx, credit);
      return { invoice: invoiceView(credit, userId) };
    });

    action("/api/invoices/:id/cancel", mine, (invoice, body, userId) => {
      if (invoice.status === "paid" || invoice.status === "canceled") refuse(409, "LOCKED");
      let credit: StoredInvoice | null = null;
      // A sent invoice is cancelled by a credit note of it, unless the issuer declines one or nothing is owed.
      if (invoice.status === "sent" && invoice.kind !== "credit" && body.withCredit !== false && openOf(invoice) > 0) {
        credit = creditNoteOf(state, invoice, userId);
        // Sending comes before the announcement, which would skip the client for a draft. All of
        // this runs while the invoice still counts as "sent", the state the condition above tests.
        sendNow(state, credit, userId);
        invoice.creditedBy = { id: credit.id, number: credit.number };
        addEvent(invoice, "credited", userId, { number: credit.number });
        announceAll(ctx, credit);
      }
      invoice.status = "canceled";
      // The declaration goes with its flag: kept, it would still ask the issuer to confirm a canceled invoice.
      invoice.paymentDeclared = false;
      delete invoice.payment.declared;
      delete invoice.scheduledAt;
      addEvent(invoice, "canceled", userId, { reason: shortText(body.reason) });
      // Both documents go back, with `credit` null when none was made, so the caller can tell the
      // two cases apart.
      return { invoice: invoiceView(invoice, userId), credit: credit ? invoiceView(credit, userId) : null };
    });

    action("/api/invoices/:id/unschedule", mine, (invoice, _body, userId) => {
      if (invoice.status !== "scheduled") refuse(409, invoice.status === "draft" ? "NOT_SENT" : "ALREADY_SENT");
      invoice.status = "draft";
      delete invoice.scheduledAt;
      addEvent(invoice, "unscheduled", userId);
    });

    // Registered without the wrapper because it answers 201 and announces the copy, not the
    // original; it therefore repeats the user and switch checks itself.
    router.post("/api/invoices/:id/duplicate", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/:id/duplicate");
      const original = ownInvoice(state, req.params.id, userId);
      // Only the content is carried over: payments, comments, history and dates stay with the
      // original. A credit note is copied as an ordinary invoice.
      const copy = createDraft(state, userId, {
        kind: original.kind === "credit" ? "invoice" : original.kind,
        client: original.client,
        lines: original.lines,
        priceMode: original.priceMode,
        currency: original.currency,
        language: original.language,
        subject: original.subject,
        terms: original.terms,
        note: original.note,
        discount: original.discount,
      });
      announceAll(ctx, copy);
      return { status: 201, json: { invoice: invoiceView(copy, userId) } };
    });
  },
};
