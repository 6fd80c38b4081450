/*
 * Serves each signed-in user's invoice settings and saved client cards, and checks whatever a
 * request wants to change in them. A body first goes through pick, which keeps known fields of the
 * right kind, then through checks that refuse it before anything is assigned. The handlers then
 * change the looked-up record or array in place and write nothing back, so they count on
 * settingsOfUser and clientsOfUser handing out the stored objects. Each handler asks for the user
 * before it consults the test switches.
 */
import type { PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, list, text, trimmed, type Json } from "../readers.js";
import { clientsOfUser, nextId, numberLabel, refuse, refuseIfSwitched, settingsOfUser } from "./invoiceData.js";

// The invoice service's settings (one record per user) and saved client cards.

const SETTINGS_TEXTS = [
  "logo", "color", "name", "activity", "address", "email", "phone", "model", "country", "timeZone", "legalForm", "siren",
  "siret", "ape", "vatMode", "vatNumber", "currency", "priceMode", "language", "prefix", "creditPrefix", "holder", "bic",
  "iban", "paymentLink", "terms", "note",
] as const;
const SETTINGS_NUMBERS = ["defaultVatRate", "digits", "nextNumber", "nextCreditNumber", "dueDays"] as const;
const SETTINGS_FLAGS = ["rcsExempt", "dueEndOfMonth", "showQr"] as const;

const CLIENT_TEXTS = ["name", "address", "siret", "vatNumber", "logo", "memberUsername", "language", "currency", "rateUnit"] as const;
const MAX_CLIENTS = 200;
const MAX_TEXT = 4_000;
const MAX_LOGO = 400_000;
/**
 * Accepts image data embedded in the string itself, such as "data:image/png;base64,...", and no
 * web address.
 */
const LOGO_ADDRESS = /^data:image\/(png|jpeg|webp|svg\+xml)[;,]/;

/** The fields of a body that are of their kind; anything else is left as it was. */
function pick(body: Json, texts: readonly string[], numbers: readonly string[] = [], flags: readonly string[] = []): Json {
  // Holds just the names the body had, so Object.assign with it leaves other fields alone and an
  // undefined field means "not sent".
  const picked: Json = {};
  for (const name of texts) if (Object.hasOwn(body, name) && typeof body[name] === "string") picked[name] = text(body[name]);
  for (const name of numbers) if (Object.hasOwn(body, name) && finite(body[name]) !== null) picked[name] = finite(body[name]);
  for (const name of flags) if (Object.hasOwn(body, name) && typeof body[name] === "boolean") picked[name] = body[name];
  return picked;
}

/**
 * An empty string passes because that is how a logo is removed. The limit counts characters of the
 * encoded text, not bytes of the image.
 */
function checkLogo(logo: unknown): void {
  if (logo === undefined || logo === "") return;
  if (typeof logo !== "string" || logo.length > MAX_LOGO || !LOGO_ADDRESS.test(logo)) refuse(400, "BAD_LOGO");
}

/**
 * The logo is passed over because checkLogo gives it a far larger limit: 400,000 characters
 * against 4,000.
 */
function checkTexts(fields: Json): void {
  for (const [name, value] of Object.entries(fields)) {
    if (name !== "logo" && typeof value === "string" && value.length > MAX_TEXT) refuse(400, "BAD_REQUEST", `${name} is too long`);
  }
}

/**
 * Checks the whole body before returning, so one bad field leaves the stored record untouched. The
 * current settings are read for the counters' lower bound.
 */
function settingsPatch(body: Json, current: Json): Json {
  const patch = pick(body, SETTINGS_TEXTS, SETTINGS_NUMBERS, SETTINGS_FLAGS);
  checkTexts(patch);
  checkLogo(patch.logo);
  for (const name of ["prefix", "creditPrefix"]) {
    // An empty prefix is allowed. "F 2025" fails on its space, "AV-AVOIR-2025" on its 13
    // characters.
    if (patch[name] !== undefined && !/^[A-Za-z0-9\-_/]{0,10}$/.test(text(patch[name]))) refuse(400, "BAD_PREFIX");
  }
  const digits = finite(patch.digits);
  if (digits !== null && (!Number.isInteger(digits) || digits < 3 || digits > 8)) refuse(400, "BAD_DIGITS");
  const dueDays = finite(patch.dueDays);
  if (dueDays !== null && (!Number.isInteger(dueDays) || dueDays < 0 || dueDays > 365)) refuse(400, "BAD_DUE_DAYS");
  for (const name of ["nextNumber", "nextCreditNumber"]) {
    const next = finite(patch[name]);
    // A counter may stay or rise but not fall, or numbers could be given out twice: with 4 stored,
    // 4 passes and 2 is refused.
    if (next !== null && (!Number.isInteger(next) || next < (finite(current[name]) ?? 1) || next > 1e9)) refuse(400, "BAD_NEXT_NUMBER");
  }
  if (Object.hasOwn(body, "reminderOffsets")) {
    // The list is replaced as a whole, and entries that are not whole numbers are dropped: [7,
    // 1.5] is kept as [7].
    patch.reminderOffsets = list(body.reminderOffsets).filter((day): day is number => finite(day) !== null && Number.isInteger(day));
  }
  return patch;
}

/**
 * The label is worked out for each reply and not stored: prefix "2025-", 4 digits and next number
 * 4 give "2025-0004".
 */
function settingsReply(settings: Json) {
  return {
    settings,
    nextNumberLabel: numberLabel(text(settings.prefix), finite(settings.digits) ?? 3, finite(settings.nextNumber) ?? 1),
  };
}

/** A client card's fields from a body; e-mails lower case, without blanks or repeats. */
export function clientFields(body: Json): Json {
  const fields = pick(body, CLIENT_TEXTS, ["rate"]);
  checkTexts(fields);
  checkLogo(fields.logo);
  if (Object.hasOwn(body, "emails")) {
    const emails = list(body.emails).map((email) => trimmed(email).toLowerCase()).filter((email) => email !== "" && email.length <= 254);
    // Repeats go before the cut, so the limit of 20 counts distinct addresses.
    fields.emails = [...new Set(emails)].slice(0, 20);
  }
  if (typeof fields.memberUsername === "string") fields.memberUsername = fields.memberUsername.trim().replace(/^@/, "");
  return fields;
}

/**
 * The spread for a new card is shallow, so cards made without e-mails share this one array.
 * Replace a card's emails, as clientFields does, and do not push to them.
 */
export const EMPTY_CLIENT: Json = { name: "", address: "", siret: "", vatNumber: "", emails: [], logo: "", memberUsername: "" };

export const invoiceSettingsArea: PlatformArea = {
  name: "invoice-settings",
  register({ router, state }) {
    router.get("/api/invoices/settings", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/settings");
      return { json: settingsReply(settingsOfUser(state, userId)) };
    });

    router.put("/api/invoices/settings", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "PUT /api/invoices/settings");
      const settings = settingsOfUser(state, userId);
      Object.assign(settings, settingsPatch(bodyRecord(req), settings));
      return { json: settingsReply(settings) };
    });

    router.get("/api/invoices/clients", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/clients");
      return { json: { clients: clientsOfUser(state, userId) } };
    });

    router.post("/api/invoices/clients", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/clients");
      const clients = clientsOfUser(state, userId);
      const fields = clientFields(bodyRecord(req));
      if (trimmed(fields.name) === "") refuse(400, "CLIENT_NAME_REQUIRED");
      if (clients.length >= MAX_CLIENTS) refuse(409, "TOO_MANY_CLIENTS");
      const client = { ...EMPTY_CLIENT, ...fields, id: nextId(state, "client") };
      clients.push(client);
      return { status: 201, json: { client } };
    });

    router.put("/api/invoices/clients/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "PUT /api/invoices/clients/:id");
      const client = clientsOfUser(state, userId).find((card) => card.id === req.params.id);
      if (!client) refuse(404, "NOT_FOUND", "No such client");
      const fields = clientFields(bodyRecord(req));
      // A name left out keeps the old one; a name sent blank is refused.
      if (Object.hasOwn(fields, "name") && trimmed(fields.name) === "") refuse(400, "CLIENT_NAME_REQUIRED");
      Object.assign(client, fields);
      return { json: { client } };
    });

    router.delete("/api/invoices/clients/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "DELETE /api/invoices/clients/:id");
      const clients = clientsOfUser(state, userId);
      const at = clients.findIndex((card) => card.id === req.params.id);
      if (at < 0) refuse(404, "NOT_FOUND", "No such client");
      clients.splice(at, 1);
      return { json: { ok: true } };
    });
  },
};
