// Picks up to five conversations to forward a message to. It only gathers
// the targets: the screen sends, and closes the sheet.
import { useCallback, useEffect, useState } from "react";
import { Check, Search } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit/Avatar";
import { Sheet } from "../../kit/Sheet";
import { Spinner } from "../../kit/Spinner";
import { useWindowedList } from "../../kit/useWindowedList";
import { FORWARD_MAX_TARGETS, loadForwardTargets, matchingTargets, togglePicked, type ForwardTarget } from "./forwardTargets";
import "./messageSheets.css";

/**
 * The parent owns open and reacts to both callbacks. A new userId while the sheet is open reloads
 * the list and clears the query and the picks.
 */
export interface ForwardSheetProps {
  open: boolean;
  userId: string;
  onClose: () => void;
  onSend: (targets: ForwardTarget[]) => void;
}

/**
 * Height in pixels given to the windowed list for every row. Each row then takes its drawn height
 * from the list's item, so this one number governs both.
 */
export const FORWARD_ROW_HEIGHT = 56;
// Rows drawn beyond each edge of the screen, so a quick scroll shows no gap.
const OVERSCAN = 6;

export function ForwardSheet({ open, userId, onClose, onSend }: ForwardSheetProps) {
  const { t } = useT();
  // Null means still loading and shows the spinner; an empty array means loaded with nothing to
  // offer and shows an empty list.
  const [targets, setTargets] = useState<ForwardTarget[] | null>(null);
  const [query, setQuery] = useState("");
  // Whole targets are kept rather than keys, so a pick hidden by the search can still be counted
  // and sent.
  const [picked, setPicked] = useState<readonly ForwardTarget[]>([]);

  useEffect(() => {
    if (!open) return;
    // Each run has its own flag, and its cleanup lowers only that one. An answer from an earlier
    // opening therefore cannot fill the list of a later one.
    let current = true;
    // The component stays mounted while closed and keeps its old list, so this brings the spinner
    // back on reopening.
    setTargets(null);
    loadForwardTargets(userId).then((list) => {
      if (current) setTargets(list);
    });
    // Closing, or another user, drops an answer still under way.
    return () => {
      // The cleanup runs on closing, on a change of user and on unmount, so the query and the
      // picks are already empty when the next load starts.
      current = false;
      setQuery("");
      setPicked([]);
    };
  }, [open, userId]);

  // At the limit only the unticked rows are disabled. With five picked a sixth is refused, while
  // the five stay clickable so that one can be taken off again.
  const full = picked.length >= FORWARD_MAX_TARGETS;
  const searchLabel = translatedText(t, "plindo.forward.search", "Search a conversation");
  // Picks are copied for onSend because the state is readonly and the callback takes a plain
  // array. The 5 in the label is fixed text and has to change together with FORWARD_MAX_TARGETS.
  const footer = (
    <button
      type="button"
      className="pln-forward__send"
      data-testid="plindo-forward-send"
      disabled={picked.length === 0}
      onClick={() => onSend([...picked])}
    >
      {picked.length === 0
        ? translatedText(t, "plindo.forward.pick", "Choose up to 5 conversations")
        : translatedText(t, "plindo.forward.sendTo", "Send ({{count}})", { count: picked.length })}
    </button>
  );

  // The search filters at render time and leaves the loaded list whole, so clearing the query
  // brings every row back. Toggling goes through the state updater, so quick clicks each build on
  // the latest picks.
  return (
    <Sheet
      open={open}
      onClose={onClose}
      tall
      title={translatedText(t, "plindo.forward.title", "Forward to…")}
      testId="plindo-forward-sheet"
      bodyClassName="pln-forward__body"
      footer={footer}
    >
      <label className="pln-forward__search">
        <Search size={16} aria-hidden="true" />
        <input
          type="search"
          value={query}
          placeholder={searchLabel}
          aria-label={searchLabel}
          autoComplete="off"
          data-autofocus=""
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      {targets === null ? (
        <div className="pln-forward__loading">
          <Spinner size={22} />
        </div>
      ) : (
        <TargetList
          targets={matchingTargets(targets, query)}
          picked={picked}
          full={full}
          label={translatedText(t, "plindo.forward.title", "Forward to…")}
          onToggle={(target) => setPicked((list) => togglePicked(list, target))}
        />
      )}
    </Sheet>
  );
}

/**
 * targets holds only the rows that match the search, while picked may hold some that are not among
 * them.
 */
interface TargetListProps {
  targets: ForwardTarget[];
  picked: readonly ForwardTarget[];
  full: boolean;
  label: string;
  onToggle: (target: ForwardTarget) => void;
}

/** Only the rows on screen are in the page: someone may have hundreds of conversations. */
function TargetList({ targets, picked, full, label, onToggle }: TargetListProps) {
  // Kept in state rather than in a ref: attaching the element causes a render, and that render
  // hands it to the windowed list.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const estimateSize = useCallback(() => FORWARD_ROW_HEIGHT, []);
  // Rows are keyed by conversation, not by position, so a row keeps its identity when the search
  // moves it. The index stands in when there is no target there.
  const getItemKey = useCallback((index: number) => targets[index]?.key ?? index, [targets]);
  const { holderRef, margin, virtualizer } = useWindowedList<HTMLDivElement>({
    entries: targets,
    scrollElement,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
  });
  // Picks are matched by key, not by object identity, and the set keeps the lookup cheap for each
  // drawn row.
  const pickedKeys = new Set(picked.map((target) => target.key));

  // The inner element takes the height of the whole list, so the scrollbar fits all the rows
  // although few are in the page.
  return (
    <div ref={setScrollElement} className="pln-forward__scroll">
      <div ref={holderRef} className="pln-forward__list" role="group" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const target = targets[item.index];
          // An index past the end of the list, for instance just after a search shortened it,
          // draws nothing.
          if (!target) return null;
          const on = pickedKeys.has(target.key);
          // The margin is taken off the item's start to place the row inside the list element: a
          // start of 156 with a margin of 100 moves the row down by 56.
          return (
            <button
              key={target.key}
              type="button"
              role="checkbox"
              aria-checked={on}
              disabled={full && !on}
              className={`pln-forward__row${on ? " is-on" : ""}`}
              data-testid={`plindo-forward-${target.key}`}
              style={{ transform: `translateY(${item.start - margin}px)`, height: item.size }}
              onClick={() => onToggle(target)}
            >
              <Avatar src={target.avatar} name={target.name} size={40} />
              <bdi className="pln-forward__name">{target.name}</bdi>
              <span className="pln-forward__check" aria-hidden="true">
                {on ? <Check size={16} /> : null}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
