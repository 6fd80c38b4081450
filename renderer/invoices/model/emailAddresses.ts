// Addresses typed into an invoice screen's e-mail fields: the client card,
// the send dialog and the recurring editor read them alike.

/** Something without blanks or at signs, an at sign, the same again, a dot and two letters or more. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

/** The typed text cut at blanks, commas and semicolons, lower-cased, no piece empty. */
export function emailPieces(typed: string): string[] {
  return typed
    .split(/[\s,;]+/)
    .map((piece) => piece.trim().toLowerCase())
    .filter((piece) => piece !== "");
}

export type EmailSplit = { ok: true; emails: string[] } | { ok: false; bad: string };

/** The typed addresses, or the first piece that is no address: one bad piece refuses all. */
export function splitEmails(typed: string): EmailSplit {
  const emails = emailPieces(typed);
  const bad = emails.find((email) => !EMAIL_PATTERN.test(email));
  return bad === undefined ? { ok: true, emails } : { ok: false, bad };
}
