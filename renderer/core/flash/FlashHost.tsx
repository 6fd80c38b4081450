import { useEffect } from "react";
import { CircleAlert, CircleCheck, Info, XIcon } from "lucide-react";
import { dismissFlash, useFlashStore, type FlashMessage } from "./flash";
import "./flash.css";

export interface FlashHostProps {
  /** Accessible name of the close button. */
  closeLabel?: string;
}

function VariantIcon({ variant }: { variant: FlashMessage["variant"] }) {
  if (variant === "success") return <CircleCheck className="kmr-flash__icon" aria-hidden="true" size={20} />;
  if (variant === "error") return <CircleAlert className="kmr-flash__icon" aria-hidden="true" size={20} />;
  return <Info className="kmr-flash__icon" aria-hidden="true" size={20} />;
}

/** Draws the shown toast and hides it after its duration. */
export function FlashHost({ closeLabel = "Close" }: FlashHostProps) {
  const flash = useFlashStore((state) => state.shown);

  // One timer per toast: a new toast cancels its predecessor's timer, so a
  // replaced toast never hides its successor early.
  useEffect(() => {
    if (!flash) return;
    const timer = setTimeout(() => dismissFlash(flash.id), flash.duration);
    return () => clearTimeout(timer);
  }, [flash]);

  if (!flash) return null;
  const isError = flash.variant === "error";
  const { id, onAction } = flash;
  return (
    <div className="kmr-flash-wrap" aria-live={isError ? "assertive" : "polite"}>
      <div key={id} className={`kmr-flash kmr-flash--${flash.variant}`} role={isError ? "alert" : "status"}>
        <VariantIcon variant={flash.variant} />
        <div className="kmr-flash__text">
          {flash.title !== "" && <div className="kmr-flash__title">{flash.title}</div>}
          {flash.body !== "" && <div className="kmr-flash__body">{flash.body}</div>}
        </div>
        {flash.actionLabel !== "" && onAction && (
          <button
            type="button"
            className="kmr-flash__action"
            onClick={() => {
              // Hidden first, so a toast the action shows stays on screen.
              dismissFlash(id);
              onAction();
            }}
          >
            {flash.actionLabel}
          </button>
        )}
        <button type="button" className="kmr-flash__close" aria-label={closeLabel} onClick={() => dismissFlash(id)}>
          <XIcon aria-hidden="true" size={18} />
        </button>
      </div>
    </div>
  );
}
