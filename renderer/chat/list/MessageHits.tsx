/*
 * Lists message search hits under a heading, one SearchHitRow for each hit of each group. With
 * nothing to list it shows a spinner while the search runs and a note once it has stopped. Hits
 * already present stay on screen during a further run, which then shows only in aria-busy.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import type { ClockSetting } from "../../core/time/formatDate";
import type { SearchHit, SearchHitGroup } from "./searchHits";
import { SearchHitRow } from "./SearchHitRow";

export interface MessageHitsProps {
  /**
   * A group without a convId is keyed by its index in this array, which keeps equal hit ids in two
   * such groups apart.
   */
  hits: readonly SearchHitGroup[];
  running: boolean;
  query: string;
  /** Whether any row of the list matched the query. */
  rowsMatched: boolean;
  userId: string;
  clock: ClockSetting;
  onOpenHit: (group: SearchHitGroup, hit: SearchHit, query: string) => void;
}

/** The server's message hits under the rows while searching. */
export function MessageHits({ hits, running, query, rowsMatched, userId, clock, onOpenHit }: MessageHitsProps) {
  const { t } = useT();
  const title = translatedText(t, "plindo.search.messages", "Messages");
  // Groups may come without results, so the array's length does not tell: no groups at all and two
  // groups of zero hits both count as empty.
  const empty = hits.every((group) => group.results.length === 0);
  return (
    <section className="pln-hits" aria-label={title} aria-busy={running} data-testid="plindo-search-messages">
      <h3 className="pln-hits__title">{title}</h3>
      {running && empty ? (
        <div className="pln-hits__spinner" aria-hidden="true" data-testid="plindo-search-spinner">
          <Spinner size={20} />
        </div>
      ) : null}
      {!running && empty ? (
        <p className="pln-hits__note">
          {rowsMatched
            ? translatedText(t, "plindo.search.noMessages", "No messages found.")
            : translatedText(t, "plindo.list.noResults", "No results for “{{q}}”", { q: query })}
        </p>
      ) : null}
      {hits.map((group, index) =>
        group.results.map((hit) => (
          <SearchHitRow
            key={`${group.convId || index}:${hit.id}`}
            group={group}
            hit={hit}
            query={query}
            userId={userId}
            clock={clock}
            onOpen={onOpenHit}
          />
        )),
      )}
    </section>
  );
}
