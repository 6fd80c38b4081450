/*
 * Draws a client card whose inputs show the caller's value, and turns edits into patches merged
 * over it. Plain fields and logo removal report at once, while the e-mails wait as local text
 * until blur. A picked logo comes back later, through refs that hold the props of the latest
 * committed render. Apart from the e-mails text, what is typed stays visible only if the caller
 * passes the new client back as value.
 */
import { useEffect, useId, useRef, useState, type ChangeEvent } from "react";
import { showFlash } from "../../core/flash";
import type { TranslateFn } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { LOGO_MAX_SIDE, imageToDataUrl } from "../model/logoImage";
import type { InvoiceClient } from "../model/invoiceRecords";
import { InvoiceLogo } from "../sheet/InvoiceDocument";
import { emailsFrom, emailsText, memberNameFrom } from "./clientFieldValues";
import "../controls/invoiceControls.css";
import "./modelPick.css";

/**
 * The accept list only guides the file dialog and does not guarantee what arrives, so pickLogo
 * still has to handle a file that cannot be read.
 */
const LOGO_TYPES = "image/png,image/jpeg,image/webp,image/svg+xml";

export interface ClientFieldsProps {
  /**
   * Its clientId decides when the e-mails text starts over. New addresses under the same id leave
   * the typed text alone.
   */
  value: InvoiceClient;
  /**
   * Receives the complete client, not a patch. After a logo pick it is called asynchronously, once
   * the image has been read.
   */
  onChange: (next: InvoiceClient) => void;
  t: TranslateFn;
}

/**
 * The client card form. Each edit hands back a whole new client with one
 * field replaced; the only state of its own is the e-mails text, which is
 * read into addresses when the field is left, so a half-typed address is
 * never stored.
 */
export function ClientFields({ value, onChange, t }: ClientFieldsProps) {
  // Prefixes the input ids so that labels still point to their own fields when two of these forms
  // are on one page.
  const id = useId();
  const fileRef = useRef<HTMLInputElement>(null);
  // The initialiser runs on mount only. Later renders keep the local text, which lets the user
  // type "half@typ" without it being parsed or overwritten.
  const [emails, setEmails] = useState(() => emailsText(value.emails));
  const [emailsFor, setEmailsFor] = useState(value.clientId);
  // Setting state during render makes React run the component again before it paints, so the
  // previous client's addresses never flash under the new one. Recording the new id is what makes
  // this condition false on the second pass; without it the render would repeat endlessly.
  if (emailsFor !== value.clientId) {
    // Another saved client was chosen: its addresses replace the typed text.
    setEmailsFor(value.clientId);
    setEmails(emailsText(value.emails));
  }

  // The logo is decoded after the pick; what was typed meanwhile must not be lost.
  const latest = useRef(value);
  // The callback is kept as well, since a caller may pass a new function on every render and the
  // one seen at the pick could close over old state.
  const report = useRef(onChange);
  // Without a dependency list this runs after every commit, so both refs follow the props actually
  // on screen. Writing them in an effect also keeps a render that React abandons from leaving its
  // values behind.
  useEffect(() => {
    latest.current = value;
    report.current = onChange;
  });

  // The patch is spread last so that its field wins over the current one. It builds on the value
  // of this render, which suits handlers that run at once; work that ends later has to go through
  // the refs instead.
  const change = (patch: Partial<InvoiceClient>) => onChange({ ...value, ...patch });

  const pickLogo = (event: ChangeEvent<HTMLInputElement>) => {
    // A dismissed file dialog can leave the list empty, in which case file is undefined and
    // nothing is reported.
    const file = event.target.files?.[0];
    // Browsers fire no change event when the same file is chosen twice in a row, so the input is
    // emptied after each pick. This must come after the file is read, because clearing the value
    // empties the file list too.
    event.target.value = "";
    if (!file) return;
    // On success the logo is merged into the latest client: a name changed to "Kovral SA" during
    // the reading is kept. On failure onChange is not called, so the stored logo stays and only a
    // message appears.
    imageToDataUrl(file, LOGO_MAX_SIDE).then(
      (logo) => report.current({ ...latest.current, logo }),
      () =>
        showFlash({
          variant: "error",
          title: textOrFallback(t, "invoices.errors.BAD_LOGO", "This image cannot be used (PNG, JPG, WebP or SVG, small file)."),
        }),
    );
  };

  // An empty string stands for no logo. It switches the first button's wording and decides whether
  // the remove button is drawn.
  const hasLogo = value.logo !== "";
  return (
    <div className="inv-client-fields">
      <div className="inv-client-fields__logo-row">
        <InvoiceLogo src={value.logo} name={value.name} size={56} radius={14} color="#101828" />
        <button type="button" className="inv-btn-outline" onClick={() => fileRef.current?.click()}>
          {hasLogo
            ? textOrFallback(t, "invoices.editor.changeLogo", "Change the logo")
            : textOrFallback(t, "invoices.editor.addClientLogo", "Add the client's logo")}
        </button>
        {hasLogo ? (
          <button type="button" className="inv-btn-outline" onClick={() => change({ logo: "" })}>
            {textOrFallback(t, "invoices.editor.removeLogo", "Remove")}
          </button>
        ) : null}
        <input ref={fileRef} type="file" accept={LOGO_TYPES} hidden onChange={pickLogo} data-testid="client-logo-file" />
      </div>

      <div className="inv-client-fields__pair">
        <label className="inv-client-fields__field" htmlFor={`${id}-name`}>
          <span className="inv-label">{textOrFallback(t, "invoices.editor.clientName", "Name or company")}</span>
          <input
            id={`${id}-name`}
            className="inv-field"
            value={value.name}
            placeholder="KOVRAL"
            data-testid="client-name"
            onChange={(event) => change({ name: event.target.value })}
          />
        </label>
        <label className="inv-client-fields__field" htmlFor={`${id}-member`}>
          <span className="inv-label">
            {textOrFallback(t, "invoices.editor.member", "Vantoro account (optional)")}
          </span>
          <span className="inv-client-fields__member">
            <span className="inv-client-fields__at" aria-hidden="true">
              @
            </span>
            <input
              id={`${id}-member`}
              className="inv-field"
              value={value.memberUsername}
              placeholder="username"
              autoComplete="off"
              data-testid="client-member"
              onChange={(event) => change({ memberUsername: memberNameFrom(event.target.value) })}
            />
          </span>
        </label>
      </div>

      <label className="inv-client-fields__field" htmlFor={`${id}-address`}>
        <span className="inv-label">{textOrFallback(t, "invoices.editor.address", "Address")}</span>
        <textarea
          id={`${id}-address`}
          className="inv-field"
          rows={2}
          value={value.address}
          onChange={(event) => change({ address: event.target.value })}
        />
      </label>

      <div className="inv-client-fields__pair">
        <label className="inv-client-fields__field" htmlFor={`${id}-siret`}>
          <span className="inv-label">SIRET</span>
          <input
            id={`${id}-siret`}
            className="inv-field"
            value={value.siret}
            onChange={(event) => change({ siret: event.target.value })}
          />
        </label>
        <label className="inv-client-fields__field" htmlFor={`${id}-vat`}>
          <span className="inv-label">{textOrFallback(t, "invoices.editor.vatNumber", "VAT number")}</span>
          <input
            id={`${id}-vat`}
            className="inv-field"
            value={value.vatNumber}
            onChange={(event) => change({ vatNumber: event.target.value })}
          />
        </label>
      </div>

      <label className="inv-client-fields__field" htmlFor={`${id}-emails`}>
        <span className="inv-label">
          {textOrFallback(t, "invoices.editor.emails", "Billing e-mails (comma between them)")}
        </span>
        <input
          id={`${id}-emails`}
          className="inv-field"
          type="text"
          inputMode="email"
          value={emails}
          placeholder="billing@kovral.com"
          data-testid="client-emails"
          onChange={(event) => setEmails(event.target.value)}
          onBlur={() => change({ emails: emailsFrom(emails) })}
        />
      </label>
    </div>
  );
}
