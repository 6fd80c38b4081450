// The small pieces the bill sheet's pages draw with: a small button, an
// empty box, a transfer row, a file thumbnail and the amount field.
import type { ReactNode } from "react";
import { ArrowRight, Camera, FileText, X } from "lucide-react";
import { Avatar } from "../../../kit/Avatar";
import { Spinner } from "../../../kit/Spinner";
import { amountPlaceholder, billFileAddresses, isPdfFile, type AmountNote } from "./billSheetRules";
import type { BillFileKind } from "./useBillFilePicker";
import "./billSheet.css";

export interface BillSmallButtonProps {
  icon?: ReactNode;
  label: string;
  onClick: () => void;
  /**
   * Left out, the button keeps its neutral look; "danger" is the only other tone and adds one
   * class.
   */
  tone?: "danger";
  filled?: boolean;
  /**
   * Busy also disables the button, so a caller need not pass disabled as well to stop a second
   * click during a call.
   */
  busy?: boolean;
  disabled?: boolean;
  testId?: string;
}

/**
 * While busy, the spinner takes the icon's place and the label stays, so the button keeps its
 * name. The aria-busy attribute is left out entirely when not busy, because undefined removes an
 * attribute in React.
 */
export function BillSmallButton({ icon, label, onClick, tone, filled = false, busy = false, disabled = false, testId }: BillSmallButtonProps) {
  const classes = ["pln-bill-small"];
  if (filled) classes.push("is-filled");
  if (tone === "danger") classes.push("is-danger");
  return (
    <button
      type="button"
      className={classes.join(" ")}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={onClick}
    >
      {busy ? <Spinner size={13} /> : icon}
      {label}
    </button>
  );
}

export function BillEmptyBox({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <div className="pln-bill-empty-box">
      {icon}
      <p>{text}</p>
    </div>
  );
}

/**
 * Takes ids and two lookup functions instead of ready names, while the amount comes already
 * formatted, so the row needs to know nothing about currency.
 */
export interface BillTransferRowProps {
  from: string;
  to: string;
  amountText: string;
  nameFor: (id: string) => string;
  avatarFor: (id: string) => string;
}

/**
 * Built from a span with inline children because PaymentRow places it inside a button, where block
 * elements such as div are not valid. The names sit in bdi, so a right-to-left name cannot turn
 * the order of payer, arrow and receiver.
 */
export function BillTransferRow({ from, to, amountText, nameFor, avatarFor }: BillTransferRowProps) {
  return (
    <span className="pln-bill-transfer">
      <Avatar src={avatarFor(from)} name={nameFor(from)} size={28} />
      <bdi className="pln-bill-transfer__name">{nameFor(from)}</bdi>
      <ArrowRight size={14} aria-hidden="true" />
      <Avatar src={avatarFor(to)} name={nameFor(to)} size={28} />
      <bdi className="pln-bill-transfer__name">{nameFor(to)}</bdi>
      <span className="pln-bill-transfer__amount">{amountText}</span>
    </span>
  );
}

/** Opens a bill file in a new window without opener or referrer; nothing when it may not be opened. */
export function openBillFile(key: unknown, mime: unknown, localUri: unknown): void {
  // Only the open address is used here. The size argument matters for the thumbnail, which this
  // call ignores, so the usual 56 is passed.
  const address = billFileAddresses(key, mime, localUri, 56).open;
  if (!address) return;
  window.open(address, "_blank", "noopener,noreferrer");
}

/**
 * The file is described by key and type, with localUri as an extra source for a file just picked
 * in a form. Files read from the bill itself are drawn without it.
 */
export interface BillFileThumbProps {
  fileKey: string | null;
  mime: string | null;
  localUri?: string | null;
  size?: number;
  /**
   * Giving a handler does not by itself make the thumbnail clickable; the file must also have an
   * address to open.
   */
  onOpen?: () => void;
  label?: string;
  contain?: boolean;
  testId?: string;
}

/**
 * Draws a PDF tile, an image or an empty placeholder in a square of size pixels, and wraps it in a
 * button or a plain span depending on whether it can be opened.
 */
export function BillFileThumb({ fileKey, mime, localUri = null, size = 56, onOpen, label, contain = false, testId }: BillFileThumbProps) {
  // The PDF test comes first and decides the drawing, so a PDF gets its tile even when there is no
  // thumbnail address for it.
  const pdf = isPdfFile(fileKey, mime);
  const { thumbnail, open } = billFileAddresses(fileKey, mime, localUri, size);
  const classes = ["pln-bill-thumb"];
  if (contain) classes.push("is-contain");
  // A value that may not be drawn shows the placeholder and opens nothing.
  const blocked = !pdf && !thumbnail;
  if (blocked) classes.push("is-blocked");
  // The PDF icon scales with the square: at the default size of 56 it is 56 / 3, rounded to 19,
  // and at 120 it is 40.
  const inner = pdf ? (
    <span className="pln-bill-thumb__pdf">
      <FileText size={Math.round(size / 3)} aria-hidden="true" />
      PDF
    </span>
  ) : thumbnail ? (
    <img src={thumbnail} alt="" loading="lazy" />
  ) : (
    <span className="pln-bill-thumb__empty" aria-hidden="true" />
  );
  const style = { width: size, height: size };
  // Both the handler and the address are required, so nobody gets a button that openBillFile would
  // answer by doing nothing.
  if (onOpen && open) {
    return (
      <button
        type="button"
        className={classes.join(" ")}
        style={style}
        aria-label={label}
        data-testid={testId}
        onClick={(event) => {
          // Keeps the click from also reaching a clickable element around the thumbnail, which
          // would open something else along with the file.
          event.stopPropagation();
          onOpen();
        }}
      >
        {inner}
      </button>
    );
  }
  // Without a button the label still needs a role to be announced, so role is "img" when there is
  // a label; without one the span stays plain.
  return (
    <span className={classes.join(" ")} style={style} data-testid={testId} role={label ? "img" : undefined} aria-label={label}>
      {inner}
    </span>
  );
}

/**
 * The field is controlled: value is the raw text held by the caller's form, and the caller reads
 * it as an amount and passes the result back through note.
 */
export interface BillAmountInputProps {
  /**
   * Must be unique in the document, because the id of the note is derived from it and used to link
   * the two.
   */
  inputId: string;
  value: string;
  onChange: (text: string) => void;
  decimals: number;
  symbol: string;
  label: string;
  autoFocus?: boolean;
  small?: boolean;
  testId?: string;
  /** Why the text is no amount, or what it was read as (`amountNote`). */
  note?: AmountNote | null;
}

/** The text is reported as typed: nothing is dropped or changed, and a text that is no amount says why beside the field. */
export function BillAmountInput({ inputId, value, onChange, decimals, symbol, label, autoFocus = false, small = false, testId, note = null }: BillAmountInputProps) {
  const classes = ["pln-bill-amount"];
  if (small) classes.push("is-small");
  if (value !== "") classes.push("is-filled");
  // A note alone does not make the field invalid. It may only tell what the text was read as; just
  // a note with problem set marks the input, here and in aria-invalid.
  if (note?.problem) classes.push("is-invalid");
  // For example, "bill-pay-amount" gives "bill-pay-amount-note". The input refers to this id only
  // while a note is drawn, so aria-describedby does not point at a missing element.
  const noteId = `${inputId}-note`;
  return (
    <>
      <span className={classes.join(" ")}>
        <input
          id={inputId}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          aria-label={label}
          aria-invalid={note?.problem ? true : undefined}
          aria-describedby={note ? noteId : undefined}
          placeholder={amountPlaceholder(decimals)}
          value={value}
          data-autofocus={autoFocus ? "" : undefined}
          data-testid={testId}
          onChange={(event) => onChange(event.target.value)}
        />
        <span className="pln-bill-amount__symbol">{symbol}</span>
      </span>
      {note ? (
        <p id={noteId} className={note.problem ? "pln-bill-amount-note is-problem" : "pln-bill-amount-note"} data-testid={testId ? `${testId}-note` : undefined}>
          {note.text}
        </p>
      ) : null}
    </>
  );
}

/**
 * The form owns the file; this part only reports picks and removals, so after onRemove it shows
 * the pick buttons again once the caller has cleared the key.
 */
export interface BillFileAttachmentProps {
  file: { key: string | null; mime: string | null; localUri: string | null };
  /** The thumbnail's label, the line beside it and the remove button's label. */
  texts: { label: string; added: string; remove: string; photo: string };
  /** The pick buttons' test ids are `<prefix>-photo` and `<prefix>-pdf`. */
  pickTestIdPrefix: string;
  thumbTestId?: string;
  busyKind: BillFileKind | null;
  onPick: (kind: BillFileKind) => void;
  onRemove: () => void;
}

/** A receipt or proof of a form: its thumbnail with a remove button, else the photo and PDF picks. */
export function BillFileAttachment({ file, texts, pickTestIdPrefix, thumbTestId, busyKind, onPick, onRemove }: BillFileAttachmentProps) {
  // The key alone decides between the two layouts. A localUri without a key still shows the pick
  // buttons, since it is only an extra source for the thumbnail.
  if (file.key) {
    return (
      <div className="pln-bill-file-row">
        <BillFileThumb
          fileKey={file.key}
          mime={file.mime}
          localUri={file.localUri}
          size={64}
          label={texts.label}
          testId={thumbTestId}
          onOpen={() => openBillFile(file.key, file.mime, file.localUri)}
        />
        <span>{texts.added}</span>
        <button type="button" className="pln-bill-icon-button" aria-label={texts.remove} onClick={onRemove}>
          <X size={16} aria-hidden="true" />
        </button>
      </div>
    );
  }
  // busyKind is compared for each button, so the spinner appears on the kind being picked and not
  // on both.
  return (
    <div className="pln-bill-file-row">
      <BillSmallButton
        icon={<Camera size={14} aria-hidden="true" />}
        label={texts.photo}
        busy={busyKind === "image"}
        testId={`${pickTestIdPrefix}-photo`}
        onClick={() => onPick("image")}
      />
      <BillSmallButton
        icon={<FileText size={14} aria-hidden="true" />}
        label="PDF"
        busy={busyKind === "pdf"}
        testId={`${pickTestIdPrefix}-pdf`}
        onClick={() => onPick("pdf")}
      />
    </div>
  );
}
