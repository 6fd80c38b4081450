// One bill in a tall sheet: where it starts, how its pages are entered and
// left, and how every change is sent and its outcome shown.
import { useEffect, useMemo, useRef, useState } from "react";
import { ChevronLeft } from "lucide-react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Sheet } from "../../../kit/Sheet";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { fetchBillPayInfo, fetchMyPaymentInfo } from "../billCalls";
import { normalizeBillFields, type BillExpense } from "../../../model/bills/billFields";
import type { BillMember } from "../billForm";
import { currencyDecimals, currencySymbol, formatMinor, minorToInput } from "../../../model/bills/billMoney";
import { canChangeBillPeople, isBillCreator, isBillOpen } from "../../../model/bills/billRules";
import { billPaymentRows, summarizeBill, type BillTransfer } from "../../../model/bills/settleUp";
import { createBillActionRunner, type BillActionOptions } from "./billActions";
import type { BillExpenseForm, BillPageView, BillPayForm, BillSettingsForm, BillSheetEnv, PaymentInfoForm } from "./billSheetEnv";
import { expensePage } from "./BillExpensePage";
import { peoplePage, settingsPage } from "./BillManagePages";
import { myInfoPage } from "./BillMyInfoPage";
import { paymentPage } from "./BillPaymentPage";
import { payPage } from "./BillPayPage";
import { billStartKey, billStartPage, type BillSheetPage, type BillStartRequest, type BillTab } from "./billSheetRules";
import { overviewAction, SplitBillOverview } from "./SplitBillOverview";
import { useBillFilePicker } from "./useBillFilePicker";
import "./billSheet.css";

/**
 * Without a `bill` nothing is drawn. `start` says where the sheet opens; when it is null no start
 * key exists, and the loaded payment details are dropped.
 */
export interface SplitBillSheetProps {
  bill: ChatMessage | null;
  start: BillStartRequest | null;
  meId: string;
  isGroup: boolean;
  isGroupAdmin?: boolean;
  members: readonly BillMember[];
  nameFor: (userId: string) => string;
  avatarFor: (userId: string) => string;
  onClose: () => void;
}

const BILL_ACCENT = "var(--pln-bill-accent)";

/**
 * Keeps the form of each page in its own state and hands the pages one `env` object with the bill,
 * the money helpers and the ways to move or send. A page function gets `env`, its form and a patch
 * function, and returns a title, a body and an action for the footer. Since the forms live here
 * and not in the pages, they survive a new `bill` prop; a new start request or a move to another
 * page decides when they are replaced.
 */
export function SplitBillSheet({ bill, start, meId, isGroup, isGroupAdmin = false, members, nameFor, avatarFor, onClose }: SplitBillSheetProps) {
  const { t, lang } = useT();
  const [page, setPage] = useState<BillSheetPage>("main");
  const [tab, setTab] = useState<BillTab>("expenses");
  const [error, setError] = useState("");
  // Holds the keys of the actions now running, each prefixed with its bill's id; `busy` looks them
  // up here.
  const [runningKeys, setRunningKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [expenseForm, setExpenseForm] = useState<BillExpenseForm | null>(null);
  const [payForm, setPayForm] = useState<BillPayForm | null>(null);
  const [paymentId, setPaymentId] = useState<string | null>(null);
  // The ids ticked on the people page, not saved until the user says so.
  const [pending, setPending] = useState<string[]>([]);
  const [settingsForm, setSettingsForm] = useState<BillSettingsForm | null>(null);
  const [myInfo, setMyInfo] = useState<PaymentInfoForm | null>(null);
  // Key of the start request already acted on, or null while the sheet is closed.
  const [startedKey, setStartedKey] = useState<string | null>(null);
  // Counter shared by the pay form and my own details. It is raised before use, so a real request
  // is at least 1 and 0 can mean “nothing to load”.
  const requests = useRef(0);
  // The runner below is created once, so it would keep the `t` of the first drawing. Reading it
  // through this ref gives messages in the current language.
  const tRef = useRef(t);
  tRef.current = t;
  const runner = useMemo(
    () => createBillActionRunner({ onRunning: setRunningKeys, setError, t: (...args: Parameters<typeof t>) => tRef.current(...args) }),
    [],
  );
  const picker = useBillFilePicker(() => setError(translatedText(t, "splitBill.errors.upload", "Couldn’t add the file. Try again.")));

  // `senderId` is carried along because the rules called below get these fields and not the
  // message itself.
  const fields = useMemo(() => (bill ? { ...normalizeBillFields(bill), senderId: bill.senderId } : null), [bill]);
  const summary = useMemo(() => (bill ? summarizeBill(bill, meId) : null), [bill, meId]);
  const rows = useMemo(() => (bill ? billPaymentRows(bill) : []), [bill]);
  const billId = bill ? String(bill.id) : "";
  const currency = fields?.billCurrency ?? "";

  // Null stands for a new expense: empty, and paid by me until changed. An existing one has its
  // minor units turned back into text for the amount field.
  const newExpenseForm = (expense: BillExpense | null): BillExpenseForm =>
    expense
      ? {
          id: expense.id,
          amount: minorToInput(expense.amountMinor, currency, lang),
          label: expense.label,
          by: expense.by,
          receiptKey: expense.receiptKey,
          receiptMime: expense.receiptMime,
          localUri: null,
        }
      : { id: null, amount: "", label: "", by: String(meId), receiptKey: null, receiptMime: null, localUri: null };
  // Each form takes a fresh request number, so paying the same receiver a second time loads the
  // details again. The amount starts with the whole transfer.
  const newPayForm = (transfer: BillTransfer): BillPayForm => {
    requests.current += 1;
    return {
      to: transfer.to,
      amount: minorToInput(transfer.amountMinor, currency, lang),
      proofKey: null,
      proofMime: null,
      localUri: null,
      info: null,
      loading: true,
      request: requests.current,
    };
  };

  // Each new open request (another bill, page, tab or receiver) starts the sheet again; decided while drawing so an old page never shows.
  const key = bill && start && fields && summary ? billStartKey(billId, start) : null;
  // React allows a state change while drawing if it comes to rest: the key is stored first, so the
  // repeated drawing finds it equal and skips this block. Closing sets the key to null, which lets
  // the same request start the sheet again later.
  if (key !== startedKey) {
    setStartedKey(key);
    if (key && start && fields && summary) {
      const landed = billStartPage(fields, start, summary.result, meId);
      setError("");
      setTab(landed.tab);
      setPayForm(null);
      setMyInfo(null);
      if (landed.page === "expense") setExpenseForm(newExpenseForm(null));
      if (landed.page === "pay") setPayForm(newPayForm(landed.transfer));
      setPage(landed.page);
    } else if (!key) {
      // Closed: the receiver's details and my own go with the sheet.
      setPayForm(null);
      setMyInfo(null);
    }
  }

  // Zero away from the pay page, which keeps the effect below from loading anything.
  const payRequest = page === "pay" && payForm ? payForm.request : 0;
  const payTo = payForm?.to ?? "";
  useEffect(() => {
    if (!payRequest || !billId) return;
    // Answers are matched to the form's request: one for an earlier receiver is dropped.
    const fill = (info: BillPayForm["info"]) =>
      setPayForm((current) => (current && current.request === payRequest ? { ...current, info, loading: false } : current));
    // A failed load ends like an answer without details: loading stops and the amount can still be
    // declared.
    fetchBillPayInfo(billId, payTo).then(fill, () => fill(null));
  }, [payRequest, payTo, billId]);

  const myInfoRequest = page === "myInfo" && myInfo ? myInfo.request : 0;
  useEffect(() => {
    if (!myInfoRequest) return;
    // Guards both outcomes: the form may have been closed, or opened again under a newer number,
    // before the answer came.
    const same = (current: PaymentInfoForm | null) => current !== null && current.request === myInfoRequest;
    fetchMyPaymentInfo().then(
      (info) =>
        setMyInfo((current) =>
          same(current) && current
            ? {
                ...current,
                loading: false,
                iban: info?.iban ?? "",
                holder: info?.holder ?? "",
                link: info?.link ?? "",
                note: info?.note ?? "",
                qrKey: info?.qrKey ?? null,
                qrMime: info?.qrMime ?? null,
              }
            : current,
        ),
      () => setMyInfo((current) => (same(current) && current ? { ...current, loading: false } : current)),
    );
  }, [myInfoRequest]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // drawing.
  if (!bill || !fields || !summary) return null;

  // The details of a receiver and of my own go with their page.
  const go = (next: BillSheetPage) => {
    // An error line belongs to the page it arose on, so it is cleared on moving; opening the
    // people page is the one move that leaves it standing.
    if (next !== "people") setError("");
    if (next !== "pay") setPayForm(null);
    if (next !== "myInfo") setMyInfo(null);
    setPage(next);
  };
  // The bill's id is part of the key, so an action still running for one bill does not block the
  // same button on the next one.
  const scoped = (actionKey: string) => `${billId}|${actionKey}`;
  const env: BillSheetEnv = {
    billId,
    bill: fields,
    summary,
    rows,
    meId: String(meId),
    isGroup,
    members,
    nameFor,
    avatarFor,
    t,
    lang,
    money: (amount) => formatMinor(amount, currency, lang),
    decimals: currencyDecimals(currency),
    symbol: currencySymbol(currency),
    open: isBillOpen(fields),
    creator: isBillCreator(fields, meId),
    mayChangePeople: canChangeBillPeople(fields, { userId: meId, isGroup, isGroupAdmin }),
    error,
    busy: (actionKey) => runningKeys.has(scoped(actionKey)),
    run: (actionKey: string, call: () => Promise<unknown>, options?: BillActionOptions) => runner.run(scoped(actionKey), call, options),
    picker,
    tab,
    setTab,
    go,
    openExpense: (expense) => {
      setExpenseForm(newExpenseForm(expense));
      go("expense");
    },
    openPay: (transfer) => {
      setPayForm(newPayForm(transfer));
      setError("");
      setMyInfo(null);
      setPage("pay");
    },
    // Only the id is kept. The page looks the payment up in the current bill, so a changed or
    // vanished payment shows at once.
    openPayment: (id) => {
      setPaymentId(id);
      go("payment");
    },
    openMyInfo: () => {
      requests.current += 1;
      go("myInfo");
      // The number was raised above, so the effect sees a new request and loads the details into
      // these empty fields.
      setMyInfo({ loading: true, iban: "", holder: "", link: "", note: "", qrKey: null, qrMime: null, localUri: null, request: requests.current });
    },
    openPeople: () => {
      // A copy in the bill's own order; saving without a tick sends the ids back in that order.
      setPending([...fields.billParticipantIds]);
      go("people");
    },
    openSettings: () => {
      // The reminder days are copied, so editing the form leaves the bill's own list alone.
      setSettingsForm({ title: fields.billTitle, deadlineAt: fields.billDeadlineAt, reminderDays: [...fields.billReminderDays] });
      go("settings");
    },
  };

  // A page that needs a form is drawn only once its form exists; otherwise `view` stays null and
  // the overview takes its place.
  let view: BillPageView | null = null;
  if (page === "expense" && expenseForm) {
    // The patch is merged into the latest form and not the one drawn, so two quick patches do not
    // undo each other. If the form is already gone, the patch is dropped.
    view = expensePage(env, expenseForm, (patch) => setExpenseForm((current) => (current ? { ...current, ...patch } : current)));
  } else if (page === "pay" && payForm) {
    view = payPage(env, payForm, (patch) => setPayForm((current) => (current ? { ...current, ...patch } : current)));
  } else if (page === "payment") {
    view = paymentPage(env, paymentId);
  } else if (page === "myInfo" && myInfo) {
    view = myInfoPage(env, myInfo, (patch) => setMyInfo((current) => (current ? { ...current, ...patch } : current)));
  } else if (page === "people") {
    view = peoplePage(env, pending, setPending);
  } else if (page === "settings" && settingsForm) {
    view = settingsPage(env, settingsForm, (patch) => setSettingsForm((current) => (current ? { ...current, ...patch } : current)), Date.now());
  }
  // Decided before the overview fills `view`, since afterwards the main page could not be told
  // from the others and would get a back button.
  const onMain = view === null;
  if (view === null) view = { body: <SplitBillOverview env={env} />, action: overviewAction(env) };
  // The footer is also drawn for an error alone, so a failure shows on a page that offers no
  // action.
  const hasAction = Boolean(view.action);
  const footer =
    error || hasAction ? (
      <div className="pln-bill-sheet-foot">
        {error ? (
          <p className="pln-bill-error" role="alert">
            {error}
          </p>
        ) : null}
        {view.action}
      </div>
    ) : null;

  return (
    <Sheet
      open
      onClose={onClose}
      tall
      className="pln-bill-sheet"
      testId="bill-sheet"
      eyebrow={translatedText(t, "splitBill.name", "Split bill")}
      eyebrowColor={BILL_ACCENT}
      title={view.title ?? fields.billTitle}
      headerStart={
        onMain ? undefined : (
          <button
            type="button"
            className="pln-bill-back"
            aria-label={translatedText(t, "common.back", "Back")}
            data-testid="bill-back"
            onClick={() => go("main")}
          >
            <ChevronLeft size={18} aria-hidden="true" />
          </button>
        )
      }
      footer={footer}
    >
      {picker.input}
      {view.body}
    </Sheet>
  );
}
