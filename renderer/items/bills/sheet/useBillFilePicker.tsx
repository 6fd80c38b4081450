// The sheet's one hidden file input: receipts, proofs and QR images all go
// through it, uploaded at once and handed to whichever form asked.
import { useRef, useState, type ChangeEvent, type ReactNode } from "react";
import { uploadFile } from "../../../core/uploads";

export type BillFileKind = "image" | "pdf";

export interface PickedBillFile {
  key: string;
  mime: string;
  /** The page's own preview of a picked photo; null for a PDF or when none can be made. */
  localUri: string | null;
}

export interface BillFilePicker {
  input: ReactNode;
  pick: (kind: BillFileKind, apply: (file: PickedBillFile) => void) => void;
  busyKind: BillFileKind | null;
}

function previewOf(file: File): string | null {
  try {
    return typeof URL.createObjectURL === "function" ? URL.createObjectURL(file) : null;
  } catch {
    return null;
  }
}

export function useBillFilePicker(onError: () => void, upload: typeof uploadFile = uploadFile): BillFilePicker {
  const inputRef = useRef<HTMLInputElement>(null);
  const wanted = useRef<{ kind: BillFileKind; apply: (file: PickedBillFile) => void } | null>(null);
  const [accept, setAccept] = useState("image/*");
  const [busyKind, setBusyKind] = useState<BillFileKind | null>(null);

  const pick = (kind: BillFileKind, apply: (file: PickedBillFile) => void) => {
    wanted.current = { kind, apply };
    const input = inputRef.current;
    if (!input) return;
    const type = kind === "pdf" ? "application/pdf" : "image/*";
    // Set on the element at once: the dialog opens before React would redraw it.
    input.accept = type;
    setAccept(type);
    input.click();
  };

  const chosen = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0] ?? null;
    // Emptied at once, so picking the same file again is a change again.
    event.target.value = "";
    const request = wanted.current;
    if (!file || !request) return;
    setBusyKind(request.kind);
    try {
      const result = await upload(file);
      const mime = file.type || (request.kind === "pdf" ? "application/pdf" : "image/jpeg");
      request.apply({ key: result.key, mime, localUri: request.kind === "image" ? previewOf(file) : null });
    } catch {
      onError();
    } finally {
      setBusyKind(null);
    }
  };

  const input = (
    <input
      ref={inputRef}
      type="file"
      accept={accept}
      hidden
      aria-hidden="true"
      tabIndex={-1}
      data-testid="bill-file-input"
      onChange={(event) => void chosen(event)}
    />
  );
  return { input, pick, busyKind };
}
