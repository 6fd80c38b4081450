// What the conversation view mounts in the works topic.
export { WorksBoard, type WorksBoardProps, type WorksTaskProps } from "./WorksBoard";
export { WorksMedia, type WorksMediaProps } from "./WorksMedia";
export { TaskMoveSheet, type TaskMoveSheetProps } from "./TaskMoveSheet";
export { movableTask, moveSheetStatuses } from "./moveOffers";
export { BOARD_COLUMNS, BOARD_SIDE_MIN_WIDTH, boardColumns, sortColumnTasks, type BoardColumnId } from "./boardColumns";
