import { useId, useLayoutEffect, useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { EmojiGrid } from "./EmojiGrid";
import { GifTab } from "./GifTab";
import { searchGifs, type GifResult } from "./gifClient";
import { createGifSearchRunner } from "./gifSearchRunner";
import { GIF_API_KEY } from "./gifSettings";
import "./emojiPanel.css";

export interface EmojiGifPanelProps {
  open: boolean;
  onInsertEmoji(emoji: string): void;
  /** The picked GIF's `https:` address. */
  onPickGif(url: string): void;
}

export type EmojiPanelTab = "emoji" | "gif";

/**
 * The emoji and GIF panel under the composer. It stays mounted while closed
 * and draws nothing then, so its tab, search text and results are there
 * again when it reopens.
 */
export function EmojiGifPanel({ open, onInsertEmoji, onPickGif }: EmojiGifPanelProps) {
  const { t } = useT();
  const idBase = useId();
  const [tab, setTab] = useState<EmojiPanelTab>("emoji");
  const [text, setText] = useState("");
  const [results, setResults] = useState<readonly GifResult[]>([]);
  const [loading, setLoading] = useState(false);
  const [missingKey, setMissingKey] = useState(() => GIF_API_KEY === "");
  const [runner] = useState(() =>
    createGifSearchRunner({
      search: (query, signal) => searchGifs(query, signal),
      onStart: () => setLoading(true),
      onAnswer: (answer) => {
        setResults(answer.items);
        setMissingKey(answer.missingKey);
        setLoading(false);
      },
      onFailure: () => {
        setResults([]);
        setLoading(false);
      },
    }),
  );

  // Without a key there is nothing to ask: the tab shows its note instead.
  const searching = open && tab === "gif" && !missingKey;
  // Before paint, so reopening shows the spinner rather than a frame of old results.
  useLayoutEffect(() => {
    if (!searching) return;
    runner.run(text);
    return () => runner.stop();
  }, [runner, searching, text]);

  if (!open) return null;

  const tabs: ReadonlyArray<{ id: EmojiPanelTab; label: string }> = [
    { id: "emoji", label: translatedText(t, "chat.emoji", "Emoji") },
    { id: "gif", label: translatedText(t, "chat.gif", "GIF") },
  ];
  const bodyId = `${idBase}-body`;
  return (
    <div className="pln-emoji-panel" data-testid="plindo-composer-panel">
      <div className="pln-emoji-panel__tabs" role="tablist">
        {tabs.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            id={`${idBase}-${entry.id}`}
            className={entry.id === tab ? "pln-emoji-panel__tab is-on" : "pln-emoji-panel__tab"}
            aria-selected={entry.id === tab}
            aria-controls={bodyId}
            data-testid={`plindo-panel-tab-${entry.id}`}
            onClick={() => setTab(entry.id)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div className="pln-emoji-panel__body" id={bodyId} role="tabpanel" aria-labelledby={`${idBase}-${tab}`}>
        {tab === "emoji" ? (
          <EmojiGrid onPick={onInsertEmoji} />
        ) : (
          <GifTab missingKey={missingKey} text={text} onText={setText} loading={loading} results={results} onPick={onPickGif} />
        )}
      </div>
    </div>
  );
}
