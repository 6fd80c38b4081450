/*
 * Shows what the message being written belongs to, with an icon, title, text and a close button;
 * it holds no state, so it disappears only when the caller drops the content after onClose.
 */
import { Pencil, Reply, X } from "lucide-react";
import type { ContextBarContent } from "./composerTexts";

/** The bar over the field while a reply, a task comment or an edit is written. */
export function ComposerContextBar({ content, onClose }: { content: ContextBarContent; onClose: () => void }) {
  // Every kind other than "edit" gets the reply arrow. The kind also ends up in the class name, so
  // a new one needs its own style.
  const Icon = content.kind === "edit" ? Pencil : Reply;
  return (
    <div className={`pln-compose-context pln-compose-context--${content.kind}`} data-testid="plindo-compose-context">
      <span className="pln-compose-context__edge" aria-hidden="true" />
      <span className="pln-compose-context__icon" aria-hidden="true">
        <Icon size={16} />
      </span>
      <span className="pln-compose-context__body">
        <span className="pln-compose-context__title">{content.title}</span>
        <bdi className="pln-compose-context__text">{content.text}</bdi>
      </span>
      <button
        type="button"
        className="pln-compose-context__close"
        aria-label={content.closeLabel}
        title={content.closeLabel}
        data-testid="plindo-compose-context-close"
        onClick={onClose}
      >
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
