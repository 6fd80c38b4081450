// The icon of each task status, shared by the pill, the board's columns and
// the move sheet, so one status always wears the same shape.
import type { LucideIcon } from "lucide-react";
import { Ban, Circle, CircleCheck, CircleDashed } from "lucide-react";
import type { TaskStatus } from "./taskStatus";

export const TASK_STATUS_ICONS: Readonly<Record<TaskStatus, LucideIcon>> = {
  new: Circle,
  inProgress: CircleDashed,
  completed: CircleCheck,
  skipped: Ban,
};
