export { AccountBar, type AccountBarProps } from "./AccountBar";
export { AccountMenu, type AccountMenuProps } from "./AccountMenu";
export { AccountMenuItem, type AccountMenuItemProps } from "./AccountMenuItem";
export { AccountRow, type AccountRowProps } from "./AccountRow";
export { AccountTab, type AccountTabProps } from "./AccountTab";
export { swapLanguageInPath } from "./swapLanguageInPath";
export { updateStatusText, type UpdateStatusLine } from "./updateStatusText";
