// How the client card's typed texts become the stored fields.
import { emailPieces } from "../model/emailAddresses";

/** The account name as stored: without its leading at-sign (the field shows one of its own) and blanks. */
export function memberNameFrom(typed: string): string {
  return typed.replace(/^@/, "").trim();
}

/** The billing addresses of the e-mails field: split on blanks, commas and semicolons, lower case, none empty. */
export function emailsFrom(typed: string): string[] {
  return emailPieces(typed);
}

/** The text the e-mails field starts from. */
export function emailsText(emails: readonly string[]): string {
  return emails.join(", ");
}
