/*
 * Drops the sender's entries, groups the rest by emoji and draws one button per group. Three refs
 * carry state between renders without causing one: the pending hold timer, a flag that a hold has
 * fired, and the emojis of the last commit. The touch handlers write the timer and the flag, and
 * the click handler reads the flag to decide whether onPress runs. The hooks sit above the early
 * return for an empty row, so their order stays the same when the chips come and go.
 */
import { useEffect, useRef, type MouseEvent } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { REACTION_HOLD_MS, groupReactions, reactionsExcept, type ReactionEntry } from "./reactions";
import "./threadPieces.css";

export interface ReactionsRowProps {
  reactions: readonly ReactionEntry[] | null | undefined;
  mine?: boolean;
  currentUserId?: string | null;
  senderId?: string | null;
  onPress: (emoji: string) => void;
  onShowWho?: (emoji: string) => void;
}

/** The chips under a bubble; a press toggles my reaction, a right-click or a held touch shows who reacted. */
export function ReactionsRow({ reactions, mine = false, currentUserId, senderId, onPress, onShowWho }: ReactionsRowProps) {
  const { t } = useT();
  const chips = groupReactions(reactionsExcept(reactions, senderId));
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A touch device sends a click after the finger lifts; once the hold has
  // shown who reacted, that click must not also toggle my reaction.
  const holdFired = useRef(false);
  // Null until the first commit, so chips present at mount are not marked fresh. With 👍 committed,
  // a render of 👍 and 🎉 marks only 🎉.
  const seenBefore = useRef<Set<string> | null>(null);

  const previous = seenBefore.current;
  const current = new Set(chips.map((chip) => chip.emoji));
  // Runs after each commit, an empty row included, so the first reaction added to a mounted row is
  // compared with an empty set and counts as fresh. The write waits for the effect because the
  // render must still read the older set.
  useEffect(() => {
    seenBefore.current = current;
  });

  // Without this cleanup a hold still pending at unmount would call onShowWho after the row is
  // gone. The first render's clearHold is good enough here, as it touches nothing but a ref.
  useEffect(() => () => clearHold(), []);

  function clearHold() {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  }

  if (chips.length === 0) return null;

  // An empty id means no known user; the chips test for it before they look for my id, so none is
  // then marked as mine.
  const me = typeof currentUserId === "string" ? currentUserId : "";
  const hint = onShowWho
    ? translatedText(t, "plindo.reactionsSheet.chipHint", "Click to add or remove yours. Right-click or hold to see who reacted.")
    : translatedText(t, "plindo.a11y.reactionHint", "Adds or removes your reaction");

  const click = (emoji: string) => (event: MouseEvent) => {
    event.stopPropagation();
    // The flag is spent on one click, so the next press toggles again.
    if (holdFired.current) {
      holdFired.current = false;
      return;
    }
    onPress(emoji);
  };

  const showWhoHandlers = (emoji: string) =>
    onShowWho
      ? {
          onContextMenu: (event: MouseEvent) => {
            // Keeps the browser's own context menu from opening over the list of who reacted.
            event.preventDefault();
            event.stopPropagation();
            onShowWho(emoji);
          },
          onTouchStart: () => {
            clearHold();
            // A hold is not always followed by a click, so a flag left over from an earlier touch
            // would swallow this tap.
            holdFired.current = false;
            holdTimer.current = setTimeout(() => {
              holdTimer.current = null;
              holdFired.current = true;
              onShowWho(emoji);
            }, REACTION_HOLD_MS);
          },
          onTouchMove: clearHold,
          onTouchEnd: clearHold,
          onTouchCancel: clearHold,
        }
      : {};

  return (
    <div className={mine ? "pln-reactions pln-reactions--mine" : "pln-reactions"}>
      {chips.map((chip) => {
        const myOwn = me !== "" && chip.userIds.includes(me);
        const fresh = previous !== null && !previous.has(chip.emoji);
        const classes = ["pln-reaction", myOwn && "pln-reaction--mine", fresh && "pln-reaction--fresh"].filter(Boolean).join(" ");
        return (
          <button
            key={chip.emoji}
            type="button"
            className={classes}
            data-testid={`plindo-reaction-${chip.emoji}`}
            data-fresh={fresh ? "true" : undefined}
            aria-pressed={myOwn}
            aria-label={`${chip.emoji} ${chip.count}`}
            title={hint}
            onClick={click(chip.emoji)}
            {...showWhoHandlers(chip.emoji)}
          >
            <span className="pln-reaction__emoji" aria-hidden="true">
              {chip.emoji}
            </span>
            {chip.count > 1 ? (
              <span className="pln-reaction__count" aria-hidden="true">
                {chip.count}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
