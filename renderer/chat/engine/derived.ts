import { ownEntry } from "../../core/networkValues";
import { keepIfSameEntries } from "../../core/store/sameEntries";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { isMeetingMessage, isTaskMessage, normalizeTopic } from "../../model/topics/topicIds";
import { isTaskDone } from "../../model/tasks/taskStatus";
import { meetingState } from "../../model/meetings/meetingAgenda";

// The lists the screen derives from its messages. Each step remembers its
// inputs by identity and runs again only when one of them changed, so a
// typing mark or a presence change (which touch neither) costs nothing.

export interface DerivedInputs {
  messages: readonly ChatMessage[];
  /** Message ids hidden for me (the chat store's `hidden`). */
  hidden: Readonly<Record<string, true>>;
  activeTopic: string;
  /** The minute clock, for the meetings' states. */
  minute: number;
}

export interface DerivedLists {
  visible: ChatMessage[];
  topic: ChatMessage[];
  works: ChatMessage[];
  tasks: ChatMessage[];
  worksMedia: ChatMessage[];
  meetings: ChatMessage[];
  openTaskCount: number;
  liveMeetingCount: number;
}

/** One input-remembering step: runs `compute` only when an argument is not the same as last time. */
function remembered<A extends unknown[], R>(compute: (...args: A) => R, counted: () => void): (...args: A) => R {
  let last: { args: A; result: R } | null = null;
  return (...args: A) => {
    if (last && last.args.length === args.length && last.args.every((value, i) => Object.is(value, args[i]))) {
      return last.result;
    }
    counted();
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}

const notDeleted = (message: ChatMessage) => !message.deletedAt;

export function createDerivedLists() {
  let recomputes = 0;
  const count = () => {
    recomputes += 1;
  };

  const visibleOf = remembered(
    (messages: readonly ChatMessage[], hidden: Readonly<Record<string, true>>) =>
      messages.filter((message) => ownEntry(hidden, message.id) !== true),
    count,
  );
  const topicOf = remembered(
    (visible: ChatMessage[], topic: string) => visible.filter((message) => normalizeTopic(message.topic) === topic),
    count,
  );
  const worksOf = remembered((visible: ChatMessage[]) => {
    const works = visible.filter((message) => normalizeTopic(message.topic) === "works" && notDeleted(message));
    const tasks: ChatMessage[] = [];
    const worksMedia: ChatMessage[] = [];
    for (const message of works) (isTaskMessage(message) ? tasks : worksMedia).push(message);
    return { works, tasks, worksMedia };
  }, count);
  const meetingsOf = remembered(
    (visible: ChatMessage[]) => visible.filter((message) => isMeetingMessage(message) && notDeleted(message)),
    count,
  );
  const openTasksOf = remembered(
    (visible: ChatMessage[]) =>
      visible.reduce((n, message) => (message.taskStatus && notDeleted(message) && !isTaskDone(message.taskStatus) ? n + 1 : n), 0),
    count,
  );
  const liveMeetingsOf = remembered(
    (meetings: ChatMessage[], minute: number) =>
      meetings.reduce((n, message) => {
        const state = meetingState(message, minute);
        return state === "upcoming" || state === "live" ? n + 1 : n;
      }, 0),
    count,
  );

  let lastResult: DerivedLists | null = null;

  function derive({ messages, hidden, activeTopic, minute }: DerivedInputs): DerivedLists {
    // A new message refilters every list; those it did not enter keep their
    // array, so the details cards and counts over them do not draw again.
    const kept = <K extends "visible" | "topic" | "works" | "tasks" | "worksMedia" | "meetings">(key: K, list: ChatMessage[]) =>
      keepIfSameEntries(lastResult?.[key], list);
    const visible = kept("visible", visibleOf(messages, hidden));
    const topic = kept("topic", topicOf(visible, activeTopic));
    const worksLists = worksOf(visible);
    const works = kept("works", worksLists.works);
    const tasks = kept("tasks", worksLists.tasks);
    const worksMedia = kept("worksMedia", worksLists.worksMedia);
    const meetings = kept("meetings", meetingsOf(visible));
    const next: DerivedLists = {
      visible,
      topic,
      works,
      tasks,
      worksMedia,
      meetings,
      openTaskCount: openTasksOf(visible),
      liveMeetingCount: liveMeetingsOf(meetings, minute),
    };
    // The same record while nothing changed, so a memoised view does not redraw.
    if (lastResult && (Object.keys(next) as Array<keyof DerivedLists>).every((key) => lastResult![key] === next[key])) {
      return lastResult;
    }
    lastResult = next;
    return next;
  }

  return { derive, recomputes: () => recomputes };
}

export type DerivedListsSelector = ReturnType<typeof createDerivedLists>;
