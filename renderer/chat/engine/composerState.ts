import { sameId } from "../../core/networkValues";
import { createStore, type StateChange, type StoreHook } from "../../core/store/createStore";
import type { DeadlineChoice } from "../../model/tasks/deadlineTime";
import type { TaskStatus } from "../../model/tasks/taskStatus";
import type { ChatMessage, ReplyRef } from "../../model/messages/chatMessage";
import { replyToFromMessage } from "../../model/messages/messageParts";
import type { MentionMember } from "../../model/mentions/mentionComposer";

// What the composer of one open conversation is set on: the message it
// answers or edits, the new task's deadline and assignees, and the works
// column new tasks go to. They are fields of the engine's store, so the
// composer's send, the media sends and the message operations read them
// where the composer and the board write them.

export interface ComposerFields {
  /** The message being answered, as the reply bar quotes it. */
  replyTarget: ReplyRef | null;
  /** The id of my message being edited, or "". */
  editTargetId: string;
  /** The new task's deadline. */
  deadlineChoice: DeadlineChoice;
  /** The new task's assignees (groups only), kept to the people who may still be assigned. */
  assigneeChoice: string[];
  /** The works board's column in focus, whose status a new task takes. */
  worksColumnFocus: TaskStatus;
}

export type ComposerStore = StoreHook<ComposerFields>;

export function initialComposerFields(): ComposerFields {
  return { replyTarget: null, editTargetId: "", deadlineChoice: null, assigneeChoice: [], worksColumnFocus: "new" };
}

/** A store of its own, for a composer drawn without a conversation engine around it. */
export function createComposerState(): ComposerStore {
  return createStore<ComposerFields>(() => initialComposerFields());
}

/** The chosen assignees still among `members`; null when every one is, so the choice keeps its identity. */
export function assigneesKept(chosen: readonly string[], members: ReadonlyArray<{ id: string }>): string[] | null {
  const kept = chosen.filter((id) => members.some((member) => sameId(member.id, id)));
  return kept.length === chosen.length ? null : kept;
}

/** No deadline and no assignee; nothing when none was chosen, so no subscriber redraws. */
export function taskChoicesCleared(state: ComposerFields): StateChange<ComposerFields> {
  return state.deadlineChoice === null && state.assigneeChoice.length === 0 ? null : { deadlineChoice: null, assigneeChoice: [] };
}

/** What the composer's field does when the conversation asks it; the composer binds it while it is drawn. */
export interface ComposerField {
  text: () => string;
  clearText: () => void;
  /** Puts the conversation's draft back in the field, caret at its end (an edit ended). */
  draftBack: () => void;
  /** Puts a text back in the field and the draft (a failed comment). */
  restoreText: (text: string) => void;
  /** The emoji and GIF panel closes. */
  closePanel: () => void;
  /** The people the field offers to mention, and whether "@all" is among them. */
  mentionCandidates: () => MentionMember[];
  canMentionAll: () => boolean;
}

export interface ComposerFieldRelay {
  /** Fixed for the engine's life: each call goes to the field bound last, and does nothing while none is. */
  field: ComposerField;
  /** Returns the unbinding. */
  bind: (field: ComposerField) => () => void;
}

const NO_FIELD: ComposerField = {
  text: () => "",
  clearText: () => undefined,
  draftBack: () => undefined,
  restoreText: () => undefined,
  closePanel: () => undefined,
  mentionCandidates: () => [],
  canMentionAll: () => false,
};

export function createComposerFieldRelay(): ComposerFieldRelay {
  const bound: ComposerField[] = [];
  const current = () => bound[bound.length - 1] ?? NO_FIELD;
  return {
    field: {
      text: () => current().text(),
      clearText: () => current().clearText(),
      draftBack: () => current().draftBack(),
      restoreText: (text) => current().restoreText(text),
      closePanel: () => current().closePanel(),
      mentionCandidates: () => current().mentionCandidates(),
      canMentionAll: () => current().canMentionAll(),
    },
    bind: (field) => {
      bound.push(field);
      return () => {
        const at = bound.lastIndexOf(field);
        if (at >= 0) bound.splice(at, 1);
      };
    },
  };
}

/** The composer's targets and task choices as the engine's pieces read and change them in the store. */
export function composerTargets(store: ComposerStore, field: ComposerField) {
  return {
    editTargetId: () => store.getState().editTargetId,
    editing: () => store.getState().editTargetId !== "",
    /** The edit target goes and the field gets the conversation's draft back. */
    endEdit: () => {
      store.setState({ editTargetId: "" });
      field.draftBack();
    },
    replyTarget: () => store.getState().replyTarget,
    replyTargetId: () => store.getState().replyTarget?.id ?? "",
    clearReply: () => store.setState((state) => (state.replyTarget ? { replyTarget: null } : null)),
    replyTo: (message: ChatMessage) => {
      const reply = replyToFromMessage(message);
      if (reply) store.setState({ replyTarget: reply });
    },
    worksColumnFocus: () => store.getState().worksColumnFocus,
    deadlineChoice: () => store.getState().deadlineChoice,
    assigneeChoice: () => store.getState().assigneeChoice,
    clearDeadlineChoice: () => store.setState((state) => (state.deadlineChoice === null ? null : { deadlineChoice: null })),
    clearAssigneeChoice: () => store.setState((state) => (state.assigneeChoice.length === 0 ? null : { assigneeChoice: [] })),
    clearTaskChoices: () => store.setState(taskChoicesCleared),
    chooseDeadline: (choice: DeadlineChoice) => store.setState((state) => (state.deadlineChoice === choice ? null : { deadlineChoice: choice })),
    /** Only the people who may be assigned are taken. */
    chooseAssignees: (ids: string[], members: ReadonlyArray<{ id: string }>) => store.setState({ assigneeChoice: assigneesKept(ids, members) ?? ids }),
    /** An assignee who left the group is dropped from the choice. */
    keepAssigneesAmong: (members: ReadonlyArray<{ id: string }>) =>
      store.setState((state) => {
        const kept = assigneesKept(state.assigneeChoice, members);
        return kept ? { assigneeChoice: kept } : null;
      }),
    focusWorksColumn: (status: TaskStatus) => store.setState((state) => (state.worksColumnFocus === status ? null : { worksColumnFocus: status })),
  };
}

export type ComposerTargets = ReturnType<typeof composerTargets>;
