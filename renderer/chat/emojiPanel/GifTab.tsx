/*
 * Draws one of four views from its props: the missing-key note alone, or a search field above a
 * spinner, a grid of results or a "none found" note. It keeps no state: typing goes out through
 * `onText`, and the field shows the new text only once the parent passes it back as `text`. A
 * click on a result hands its `url` to `onPick`, while the button shows `preview`.
 */
import { Search } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import type { GifResult } from "./gifClient";
import "./emojiPanel.css";

export interface GifTabProps {
  /**
   * Wins over the other props: while it is true, neither the field nor the results are drawn.
   */
  missingKey: boolean;
  text: string;
  onText(text: string): void;
  /**
   * Looked at before `results`, so a search under way hides the earlier results instead of leaving
   * them clickable.
   */
  loading: boolean;
  results: readonly GifResult[];
  onPick(url: string): void;
}

/** The GIF tab: the search field and what it found, or the note when the service has no key. */
export function GifTab({ missingKey, text, onText, loading, results, onPick }: GifTabProps) {
  const { t } = useT();
  if (missingKey) {
    return <p className="pln-gif-tab__note">{translatedText(t, "chat.gifEmpty", "Add a Giphy API key to search GIFs.")}</p>;
  }
  const searchLabel = translatedText(t, "chat.gifSearch", "Search GIFs");
  // Names the button of a GIF with an empty title; its image has an empty `alt`, so the button
  // would otherwise have no name.
  const gifLabel = translatedText(t, "chat.gif", "GIF");
  return (
    <div className="pln-gif-tab">
      <div className="pln-gif-tab__search">
        <Search className="pln-gif-tab__search-icon" size={16} aria-hidden="true" />
        <input
          aria-label={searchLabel}
          className="pln-gif-tab__field"
          type="search"
          value={text}
          placeholder={searchLabel}
          autoComplete="off"
          data-testid="plindo-gif-search"
          onChange={(event) => onText(event.target.value)}
        />
      </div>
      {loading ? (
        <div className="pln-gif-tab__status" role="status" aria-busy="true" aria-label={searchLabel}>
          <Spinner size={24} />
        </div>
      ) : results.length > 0 ? (
        <div className="pln-gif-tab__grid">
          {results.map((gif, index) => (
            <button
              key={`${index}:${gif.id}`}
              type="button"
              className="pln-gif-tab__cell"
              aria-label={gif.title || gifLabel}
              data-testid="plindo-gif-result"
              onClick={() => onPick(gif.url)}
            >
              <img className="pln-gif-tab__image" src={gif.preview || gif.url} alt="" loading="lazy" decoding="async" />
            </button>
          ))}
        </div>
      ) : (
        <p className="pln-gif-tab__note">{translatedText(t, "chat.gifNone", "No GIFs found.")}</p>
      )}
    </div>
  );
}
