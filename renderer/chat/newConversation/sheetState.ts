/*
 * Holds the whole state of the new-conversation sheet and the one function that moves it from
 * action to action. Opening starts from the closed state, typing and search answers work on the
 * query and results, and picks and removals edit the members. A creation is bracketed by
 * `createStarted` and either `createFailed` or `created`. The reducer does no input or output
 * itself; searching is driven from outside and reports back as an action.
 */
import type { UserSummary } from "../api/messagesApi";
import { dropMember, pickMember } from "./members";
import type { NewGroupRefusal } from "./newGroup";

export type NewConversationMode = "dm" | "group";

/** What the sheet shows as its error line; "" for none. */
export type NewConversationError = "" | NewGroupRefusal | "createFailed";

export interface NewConversationState {
  open: boolean;
  mode: NewConversationMode;
  /**
   * Kept as typed, spaces included, because an answer is matched against this exact text.
   */
  query: string;
  results: UserSummary[];
  searching: boolean;
  groupName: string;
  members: UserSummary[];
  creating: boolean;
  error: NewConversationError;
}

/**
 * Shared by every close and spread into every opening, so it must not be mutated.
 */
export const CLOSED_SHEET: NewConversationState = {
  open: false,
  mode: "dm",
  query: "",
  results: [],
  searching: false,
  groupName: "",
  members: [],
  creating: false,
  error: "",
};

export type NewConversationAction =
  | { type: "opened"; mode: NewConversationMode; members: UserSummary[] }
  | { type: "closed" }
  | { type: "modeChanged"; mode: NewConversationMode }
  | { type: "queryChanged"; query: string }
  | { type: "searchAnswered"; query: string; results: UserSummary[] }
  | { type: "picked"; person: UserSummary }
  | { type: "removed"; userId: string }
  | { type: "nameChanged"; name: string }
  | { type: "refused"; refusal: NewGroupRefusal }
  | { type: "createStarted" }
  | { type: "createFailed" }
  | { type: "created" };

export function newConversationReducer(state: NewConversationState, action: NewConversationAction): NewConversationState {
  switch (action.type) {
    case "opened":
      return { ...CLOSED_SHEET, open: true, mode: action.mode, members: action.members };
    case "closed":
      return CLOSED_SHEET;
    case "modeChanged":
      // The query, name and members survive the switch, so going back to the group finds them as
      // left.
      return { ...state, mode: action.mode, error: "" };
    case "queryChanged": {
      // The spinner shows from the first key; a blank query has nothing to wait for.
      const blank = action.query.trim() === "";
      // Going from "ca" to "car" keeps the old results on screen until the new answer comes; "   "
      // empties them at once.
      return { ...state, query: action.query, searching: !blank, results: blank ? [] : state.results };
    }
    case "searchAnswered":
      // Only the answer to the query on screen may land.
      if (!state.open || !state.searching || state.query !== action.query) return state;
      return { ...state, results: action.results, searching: false };
    case "picked": {
      const members = pickMember(state.members, action.person);
      // `pickMember` hands back the same array when the person is already a member, and that
      // identity is the test here.
      if (members === state.members) return state;
      // With `searching` off, an answer still on its way for the old query is dropped.
      return { ...state, members, query: "", results: [], searching: false };
    }
    case "removed":
      return { ...state, members: dropMember(state.members, action.userId) };
    case "nameChanged":
      return { ...state, groupName: action.name };
    case "refused":
      return { ...state, error: action.refusal };
    case "createStarted":
      return { ...state, creating: true, error: "" };
    case "createFailed":
      // The name and members stay, so the user can try again without retyping.
      return { ...state, creating: false, error: "createFailed" };
    case "created":
      return { ...state, creating: false };
  }
}
