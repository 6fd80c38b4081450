/*
 * Draws one sheet with two modes over a single reducer: the inputs dispatch what was typed or
 * picked, the user search dispatches its progress, and the markup follows from the resulting
 * state. Choosing a person in the dm mode hands them to the host and closes, while in the group
 * mode it adds a member. Creating a group checks the name and members, takes a ticket, sends the
 * request and acts on the answer if the ticket still settles. The tickets live outside the reducer
 * because they must change at once, not at the next render, and they are reset whenever the sheet
 * closes.
 */
import { useLayoutEffect, useReducer, useState } from "react";
import { Search, X } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { idText } from "../../core/networkValues";
import { TextField } from "../../kit/TextField";
import { createGroupChat } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";
import { Avatar } from "../../kit/Avatar";
import { PersonRow } from "../../kit/PersonRow";
import { Sheet } from "../../kit/Sheet";
import { Spinner } from "../../kit/Spinner";
import { offeredResults, presetMemberList, type PresetMember } from "./members";
import { checkNewGroup, newGroupAttempts, openedGroupOf, type OpenedGroup } from "./newGroup";
import { modeTexts, newConversationErrorText, resultsNote } from "./newConversationTexts";
import { CLOSED_SHEET, newConversationReducer, type NewConversationMode } from "./sheetState";
import { useUserSearch } from "./useUserSearch";
import "./newConversation.css";

/** The most characters the group name field takes. */
export const GROUP_NAME_FIELD_MAX = 80;

/**
 * Also the order in which the tabs appear.
 */
const MODES: readonly NewConversationMode[] = ["dm", "group"];

/**
 * The host owns open. The sheet never closes itself: it calls onClose and waits for the prop to
 * change.
 */
export interface NewConversationSheetProps {
  open: boolean;
  currentUserId: string;
  /** Read when the sheet opens. */
  initialMode?: NewConversationMode;
  /** Members already picked when the sheet opens. */
  presetMembers?: readonly PresetMember[];
  /**
   * Called after a pick in the dm mode and after a group is created too, not just when the user
   * dismisses the sheet.
   */
  onClose: () => void;
  onOpenDm: (person: UserSummary) => void;
  onOpenGroup: (group: OpenedGroup) => void;
}

/** Finds a person to write to, or names a group, picks its members and creates it. */
export function NewConversationSheet({
  open,
  currentUserId,
  initialMode = "dm",
  presetMembers,
  onClose,
  onOpenDm,
  onOpenGroup,
}: NewConversationSheetProps) {
  const { t } = useT();
  const [state, dispatch] = useReducer(newConversationReducer, CLOSED_SHEET);
  // React calls the function once, on the first render, so the same attempts object serves every
  // opening of this mounted sheet.
  const [attempts] = useState(newGroupAttempts);
  const me = idText(currentUserId);

  // Each opening starts from the inputs it is given; a closed sheet forgets everything.
  if (open !== state.open) {
    // Dispatched during render, so React renders again before showing anything and no frame
    // carries the previous opening's name or members. The reducer has to bring state.open in line
    // with the prop for both actions, otherwise this condition would stay true and the render
    // would repeat without end.
    dispatch(
      open
        ? { type: "opened", mode: initialMode === "group" ? "group" : "dm", members: presetMemberList(presetMembers) }
        : { type: "closed" },
    );
  }
  // Ended in the commit that closes the sheet, before any answer of the opening can land.
  useLayoutEffect(() => {
    if (!open) return;
    // Returned as the cleanup, so it runs when open turns false and also when the sheet unmounts.
    // It drops the running ticket and the room id, which makes the next opening create a different
    // room.
    return () => attempts.reset();
  }, [open, attempts]);

  // The query is read from the state and the outcome goes back through the same dispatch, so
  // typing needs nothing more than queryChanged to cause a search.
  useUserSearch(open, state.query, me, dispatch);

  const { mode, members } = state;
  const texts = modeTexts(t, mode);

  const pick = (person: UserSummary) => {
    if (mode === "group") {
      // The sheet stays open so that more people can be added; the tests expect this pick to clear
      // the query as well.
      dispatch({ type: "picked", person });
      return;
    }
    // The person is handed over before closing, so the host knows where to go by the time it hides
    // the sheet.
    onOpenDm(person);
    onClose();
  };

  const create = () => {
    // The button is disabled too, but a second press can land before it redraws.
    if (attempts.isRunning()) return;
    // Checked before a ticket is taken, so a refused press starts no attempt and uses up no room
    // id.
    const check = checkNewGroup(state.groupName, members);
    if (!check.ok) {
      dispatch({ type: "refused", refusal: check.refusal });
      return;
    }
    // The ticket carries the room id. Within one opening a retry gets the same id again, so a
    // request whose answer was lost and its repeat name the same room.
    const ticket = attempts.begin(me);
    if (!ticket) return;
    dispatch({ type: "createStarted" });
    // The checked name and ids are fixed at the press. The fields stay editable during the
    // request, but later edits change neither what was sent nor the fallback used for the answer.
    createGroupChat({ name: check.name, creatorId: me, memberIds: check.memberIds, roomId: ticket.roomId }).then(
      (answer) => {
        // Settling ends the attempt and tells whether it still counts. After a close the ticket is
        // refused, so a late success neither opens the group nor closes a newer opening.
        if (!attempts.settle(ticket)) return;
        dispatch({ type: "created" });
        // Values from the answer come first; the sent name, room id and members fill in what it
        // lacks. With an answer that is not a record, the host still gets a usable group.
        onOpenGroup(openedGroupOf(answer, { ...check, roomId: ticket.roomId, creatorId: me }));
        onClose();
      },
      () => {
        // The ticket is settled first, which lets create run again; the typed name and the picked
        // members stay for the retry.
        if (attempts.settle(ticket)) dispatch({ type: "createFailed" });
      },
    );
  };

  const errorText = newConversationErrorText(t, state.error);
  // Filtered at each render and not in the stored results, so a removed member can be offered
  // again while those results are still held.
  const shown = offeredResults(mode, state.results, members);
  const removeLabel = translatedText(t, "common.remove", "Remove");

  return (
    <Sheet open={open} onClose={onClose} title={texts.title} tall fullPhone testId="plindo-new-conversation">
      <div className="pln-newconv">
        <div className="pln-newconv__tabs" role="tablist">
          {MODES.map((tabMode) => (
            <button
              key={tabMode}
              type="button"
              role="tab"
              aria-selected={mode === tabMode}
              className={mode === tabMode ? "pln-newconv__tab is-on" : "pln-newconv__tab"}
              data-testid={`plindo-newconv-${tabMode}`}
              onClick={() => dispatch({ type: "modeChanged", mode: tabMode })}
            >
              {modeTexts(t, tabMode).title}
            </button>
          ))}
        </div>

        {mode === "group" ? (
          <TextField
            className="pln-newconv__field"
            labelClassName="pln-newconv__label"
            inputClassName="pln-newconv__input"
            label={translatedText(t, "chat.groupName", "Group name")}
            type="text"
            value={state.groupName}
            maxLength={GROUP_NAME_FIELD_MAX}
            placeholder={translatedText(t, "chat.groupNamePlaceholder", "e.g. Porto Hikers")}
            data-testid="plindo-group-name"
            onChange={(event) => dispatch({ type: "nameChanged", name: event.target.value })}
          />
        ) : null}

        <div className="pln-newconv__search">
          <Search size={16} aria-hidden="true" />
          <input
            type="text"
            className="pln-newconv__input"
            value={state.query}
            placeholder={texts.search}
            aria-label={texts.search}
            autoComplete="off"
            data-autofocus=""
            data-testid="plindo-newconv-search"
            onChange={(event) => dispatch({ type: "queryChanged", query: event.target.value })}
          />
        </div>

        {mode === "group" && members.length > 0 ? (
          <ul className="pln-newconv__chips">
            {members.map((member) => (
              <li key={member.user_id}>
                <button
                  type="button"
                  className="pln-newconv__chip"
                  aria-label={`${member.username} — ${removeLabel}`}
                  onClick={() => dispatch({ type: "removed", userId: member.user_id })}
                >
                  <Avatar src={member.avatar} name={member.username} size={22} />
                  <bdi className="pln-newconv__chip-name">{member.username}</bdi>
                  <X size={14} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        ) : null}

        {errorText ? (
          <p className="pln-newconv__error" role="alert">
            {errorText}
          </p>
        ) : null}

        {mode === "group" ? (
          <button
            type="button"
            className="pln-button pln-button--primary pln-newconv__create"
            disabled={state.creating}
            data-testid="plindo-create-group"
            onClick={create}
          >
            {state.creating ? translatedText(t, "common.creating", "Creating…") : translatedText(t, "chat.createGroup", "Create group")}
          </button>
        ) : null}

        {state.searching ? (
          <div className="pln-wait" role="status" aria-label={translatedText(t, "plindoApp.loading", "Loading…")}>
            <Spinner size={22} />
          </div>
        ) : shown.length > 0 ? (
          <ul className="pln-newconv__results">
            {shown.map((person) => (
              <li key={person.user_id}>
                <PersonRow
                  photo={person.avatar}
                  avatarName={person.username}
                  name={person.username}
                  sub={person.fullname}
                  testId={`plindo-newconv-user-${person.user_id}`}
                  onClick={() => pick(person)}
                />
              </li>
            ))}
          </ul>
        ) : (
          <p className="pln-newconv__note">{resultsNote(t, state.query)}</p>
        )}
      </div>
    </Sheet>
  );
}
