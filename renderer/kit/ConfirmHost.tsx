/*
 * Shows each question in a sheet and resolves the asker's promise with the answer. On mount it
 * registers a function that turns a request into an entry, kept in state to be drawn and in a ref
 * to mark which question is still open. A button, a close, a newer question or the unmount settles
 * the entry, so no asker is left waiting.
 */
import { useEffect, useRef, useState } from "react";
import { setConfirmHost, type ResolvedConfirmRequest } from "./confirm";
import { Sheet } from "./Sheet";
import "./kit.css";
import "./confirmHost.css";

interface ShownRequest {
  id: number;
  request: ResolvedConfirmRequest;
  settle(answer: boolean): void;
}

/**
 * Gives every question its own key, so a newer one mounts a fresh sheet with its own focus.
 */
let serial = 0;

/** The dialog that answers `askConfirmation` while it is mounted; it shows one question at a time. */
export function ConfirmHost() {
  const [shown, setShown] = useState<ShownRequest | null>(null);
  // The registered function lives as long as the mount and would see only the first render's
  // state; the ref shows it the current question.
  const current = useRef<ShownRequest | null>(null);

  useEffect(() => {
    const unregister = setConfirmHost(
      (request) =>
        new Promise<boolean>((resolve) => {
          // A newer question answers the shown one no before it takes its place.
          current.current?.settle(false);
          serial += 1;
          const entry: ShownRequest = { id: serial, request, settle: resolve };
          current.current = entry;
          setShown(entry);
        }),
    );
    return () => {
      // Unregistering comes first, so no new question can reach a host that is going away.
      unregister();
      const left = current.current;
      current.current = null;
      left?.settle(false);
    };
  }, []);

  if (!shown) return null;
  // Closes first, then answers, and only for the question still on screen.
  const answer = (value: boolean) => {
    // A second click finds the ref already cleared and does nothing.
    if (current.current !== shown) return;
    current.current = null;
    setShown(null);
    shown.settle(value);
  };
  const { request } = shown;
  return (
    <Sheet key={shown.id} open onClose={() => answer(false)} title={request.title} testId="plindo-confirm">
      <div className="pln-sheet__pad pln-confirm">
        {request.message ? <p className="pln-confirm__message">{request.message}</p> : null}
        <div className="pln-confirm__actions">
          <button type="button" className="pln-button pln-button--ghost" data-autofocus onClick={() => answer(false)}>
            {request.cancelLabel}
          </button>
          <button
            type="button"
            className={`pln-button ${request.destructive ? "pln-button--danger" : "pln-button--primary"}`}
            data-testid="plindo-confirm-ok"
            onClick={() => answer(true)}
          >
            {request.confirmLabel}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
