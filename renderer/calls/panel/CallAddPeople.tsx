/*
 * Lets the user search for people, tick several and ring them into the call in one go. The typed
 * query goes both to the hook that supplies the people and to the filter that decides which rows
 * show, while the ticked ids are kept apart from the rows. The Add button sends those ids to the
 * call store, and only a true answer leads back to the list view.
 */
import { useState } from "react";
import { Check } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit/Avatar";
import { inviteToCall } from "../callStore";
import type { Call } from "../callTypes";
import { addViewMessage, isGroupKind, shownCandidates, togglePick } from "./addCandidates";
import { useAddPeopleSources } from "./useAddPeopleSources";

export interface CallAddPeopleProps {
  call: Call | null;
  meId: string;
  /** Back to the list view, after a successful add. */
  onDone: () => void;
}

/** Picks more people to ring into the call; the pickings stay when the invite fails. */
export function CallAddPeople({ call, meId, onDone }: CallAddPeopleProps) {
  const { t } = useT();
  const [query, setQuery] = useState("");
  // Ids in the order they were picked, which is also the order of the invite. Clicking 8, 7, 8, 8
  // gives [8], [8, 7], [7], [7, 8]. A pick outlives the filter: someone hidden by a later query
  // still counts in the button's number and is still invited.
  const [picked, setPicked] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // A null candidates means the first load is still under way, which is different from a loaded
  // but empty list; the message below relies on that difference.
  const { candidates, results } = useAddPeopleSources(call, meId, query);
  const group = isGroupKind(call);
  const shown = shownCandidates(call, candidates, results, query, meId);
  const message = addViewMessage(candidates !== null, shown.length, group, query);
  const searchLabel = group
    ? translatedText(t, "plindo.calls.searchMembers", "Search the group")
    : translatedText(t, "plindo.calls.searchPeople", "Search someone");

  const add = async () => {
    setBusy(true);
    // The call client reports its own failures; a throw only re-enables the button.
    const added = await inviteToCall(picked).catch(() => false);
    setBusy(false);
    // onDone makes the panel unmount this view, and the query and picks go with it; a false answer
    // leaves both in place for another try.
    if (added) onDone();
  };

  return (
    <div className="pln-call-add">
      <input
        className="pln-call-add__search"
        type="search"
        value={query}
        placeholder={searchLabel}
        aria-label={searchLabel}
        data-testid="call-add-search"
        onChange={(event) => setQuery(event.target.value)}
      />
      <div className="pln-call-add__list">
        {message === "loading" ? <p className="pln-call-add__note">{translatedText(t, "plindo.calls.loading", "Loading…")}</p> : null}
        {message === "everyoneIn" ? (
          <p className="pln-call-add__note">{translatedText(t, "plindo.calls.everyoneIn", "Everyone in the group is already in the call.")}</p>
        ) : null}
        {message === "noOneFound" ? <p className="pln-call-add__note">{translatedText(t, "plindo.calls.noOneFound", "No one found.")}</p> : null}
        {shown.map((person) => {
          const on = picked.includes(person.id);
          return (
            <button
              key={person.id}
              type="button"
              className={on ? "pln-call-add__person pln-call-add__person--picked" : "pln-call-add__person"}
              aria-pressed={on}
              data-testid={`call-add-${person.id}`}
              onClick={() => setPicked((list) => togglePick(list, person.id))}
            >
              <Avatar src={person.avatar} name={person.name || "?"} size={40} />
              <bdi className="pln-call-add__name">{person.name}</bdi>
              <span className="pln-call-add__check" aria-hidden="true">
                {on ? <Check size={18} /> : null}
              </span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="pln-call-add__go"
        data-testid="call-add-go"
        disabled={picked.length === 0 || busy}
        onClick={() => void add()}
      >
        {picked.length > 0 ? translatedText(t, "plindo.calls.addCount", "Add ({{count}})", { count: picked.length }) : translatedText(t, "plindo.calls.add", "Add")}
      </button>
    </div>
  );
}
