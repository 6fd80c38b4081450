import type { MouseEvent } from "react";
import { useLinkPreview } from "../linkPreview/useLinkPreview";
import { linkPreviewCardView } from "./linkPreviewCardView";
import "./threadPieces.css";

export interface LinkPreviewCardProps {
  url: string;
  mine?: boolean;
}

// The bubble opens its own menus on a click; the card's click only follows the link.
const keepFromBubble = (event: MouseEvent) => event.stopPropagation();

/** The preview of a message's first link, once the platform has one with a title or a description. */
export function LinkPreviewCard({ url, mine = false }: LinkPreviewCardProps) {
  const view = linkPreviewCardView(useLinkPreview(url), url);
  if (!view) return null;
  return (
    <a
      className={mine ? "pln-link-card pln-link-card--mine" : "pln-link-card"}
      href={view.href}
      target="_blank"
      rel="noopener noreferrer nofollow"
      referrerPolicy="no-referrer"
      aria-label={view.label || undefined}
      data-testid="plindo-link-preview"
      onClick={keepFromBubble}
    >
      {view.image ? <img className="pln-link-card__image" src={view.image} alt="" loading="lazy" referrerPolicy="no-referrer" /> : null}
      <span className="pln-link-card__body">
        {view.site ? <bdi className="pln-link-card__site">{view.site}</bdi> : null}
        {view.title ? <bdi className="pln-link-card__title">{view.title}</bdi> : null}
        {view.description ? <bdi className="pln-link-card__description">{view.description}</bdi> : null}
      </span>
    </a>
  );
}
