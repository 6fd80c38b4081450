// What the screen hands its own view besides the shared record: the search's
// controls, the composer's state and the pin banner's reset.
import type { MutableRefObject } from "react";
import type { ComposerController } from "../composer/useComposerController";
import type { DeadlineChoice } from "../../model/tasks/deadlineTime";
import type { TaskStatus } from "../../model/tasks/taskStatus";
import type { ClockSetting } from "../../core/time/formatDate";
import type { PickerMember } from "./people";
import type { ViewSearch } from "./useViewSearch";

export interface ViewDrive {
  search: ViewSearch;
  composer: ComposerController;
  /** The view binds its pin index's reset here (a pin change sends the banner back to the first pin). */
  pinIndexReset: MutableRefObject<() => void>;
  lastSeenAt: number | null;
  clock: ClockSetting;
  sendComposerText: () => void;
  /** The new task's deadline and assignees, and who may be assigned. */
  taskChoices: {
    deadline: DeadlineChoice;
    setDeadline: (choice: DeadlineChoice) => void;
    assignees: readonly string[];
    setAssignees: (ids: string[]) => void;
    members: readonly PickerMember[];
  };
  /** The works board's column new tasks go to ("new" at opening and after a topic change). */
  worksFocus: {
    status: TaskStatus;
    set: (status: TaskStatus) => void;
  };
}
