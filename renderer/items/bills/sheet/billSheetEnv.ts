// What the bill sheet hands every page: the bill as it stands, the figures
// derived from it, the way to run an action and the way to move between pages.
import type { ReactNode } from "react";
import type { TranslateFn } from "../../../core/i18n";
import type { PaymentInfo } from "../billCalls";
import type { BillExpense, BillFields } from "../../../model/bills/billFields";
import type { BillMember } from "../billForm";
import type { BillPaymentRow, BillSummary, BillTransfer } from "../../../model/bills/settleUp";
import type { BillActionOptions } from "./billActions";
import type { BillSettingsForm, BillSheetPage, BillTab } from "./billSheetRules";
import type { BillFilePicker } from "./useBillFilePicker";

export interface BillExpenseForm {
  id: string | null;
  amount: string;
  label: string;
  by: string;
  receiptKey: string | null;
  receiptMime: string | null;
  localUri: string | null;
}

export interface BillPayForm {
  to: string;
  amount: string;
  proofKey: string | null;
  proofMime: string | null;
  localUri: string | null;
  info: PaymentInfo | null;
  loading: boolean;
  /** Which details request this form waits for; a late answer of another is dropped. */
  request: number;
}

export interface PaymentInfoForm {
  loading: boolean;
  iban: string;
  holder: string;
  link: string;
  note: string;
  qrKey: string | null;
  qrMime: string | null;
  localUri: string | null;
  request: number;
}

export interface BillSheetEnv {
  billId: string;
  bill: BillFields & { senderId?: unknown };
  summary: BillSummary;
  rows: BillPaymentRow[];
  meId: string;
  isGroup: boolean;
  members: readonly BillMember[];
  nameFor: (id: string) => string;
  avatarFor: (id: string) => string;
  t: TranslateFn;
  lang: unknown;
  money: (amount: bigint | number) => string;
  decimals: number;
  symbol: string;
  open: boolean;
  creator: boolean;
  mayChangePeople: boolean;
  error: string;
  busy: (key: string) => boolean;
  run: (key: string, call: () => Promise<unknown>, options?: BillActionOptions) => Promise<boolean>;
  picker: BillFilePicker;
  tab: BillTab;
  setTab: (tab: BillTab) => void;
  go: (page: BillSheetPage) => void;
  openExpense: (expense: BillExpense | null) => void;
  openPay: (transfer: BillTransfer) => void;
  openPayment: (paymentId: string) => void;
  openMyInfo: () => void;
  openPeople: () => void;
  openSettings: () => void;
}

/** One page of the sheet: its title (none keeps the bill's), body and main button. */
export interface BillPageView {
  title?: string;
  body: ReactNode;
  action?: ReactNode;
}

export type { BillSettingsForm };
