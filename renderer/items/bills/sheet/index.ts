// The bill sheet: one bill's overview, expense, payment, people and settings pages.
export { SplitBillSheet, type SplitBillSheetProps } from "./SplitBillSheet";
export type { BillStartRequest } from "./billSheetRules";
