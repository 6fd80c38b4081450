// What the link preview card shows. The preview is written by whatever page
// the link points at, so the card opens and loads only web addresses.
import { showDirectionControls } from "../../core/directionControls";
import { webAddress, type LinkPreview } from "../linkPreview/linkPreview";

export interface LinkPreviewCardView {
  href: string;
  image: string | null;
  site: string;
  title: string;
  description: string;
  label: string;
}

function filled(value: string | undefined): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The card's content, or null when there is nothing worth a card or no web address to open. */
export function linkPreviewCardView(preview: LinkPreview | null | undefined, url: string | null | undefined): LinkPreviewCardView | null {
  if (!preview) return null;
  const title = filled(preview.title);
  const description = filled(preview.description);
  if (!title && !description) return null;
  const href = webAddress(preview.url) ?? webAddress(url);
  if (!href) return null;
  // The site names where the card leads, so it reads as written.
  const site = showDirectionControls(filled(preview.siteName) || filled(preview.domain));
  return {
    href,
    image: webAddress(preview.image) ?? null,
    site,
    title,
    description,
    label: [title, site].filter(Boolean).join(", "),
  };
}
