/*
 * Loads one user's block list, shows it as rows and removes a row once the server has confirmed
 * its unblock. The first load runs from an effect on mount, and Retry calls the same function;
 * both feed the flags that choose between spinner, error, empty text and list. A single busy key
 * ties all the unblock buttons together. Every state change made after a request first checks a
 * ref, because an answer can arrive after the view has closed.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { fetchBlockList, unblockUser } from "../../chat/api/blocks";
import { Avatar } from "../../kit/Avatar";
import { Spinner } from "../../kit/Spinner";
import { blockedKey, blockedRowsOf, withoutBlocked, type BlockedRow } from "./blockedRows";
import "./settingsSheet.css";

export interface BlockedViewProps {
  userId: string;
}

/** The people I block, each with an unblock button; one unblock runs at a time. */
export function BlockedView({ userId }: BlockedViewProps) {
  const { t } = useT();
  const [rows, setRows] = useState<BlockedRow[]>([]);
  // Turns true with the first answer, good or bad, and is not reset, so the large spinner belongs
  // to the first load alone.
  const [answered, setAnswered] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Holds the blockedKey of the row being unblocked, or null when none is. With "carla" here,
  // carla's button shows the spinner and every row's button is disabled.
  const [busy, setBusy] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount: StrictMode runs the cleanup and then the effect once more on the
    // same ref, which would otherwise stay false and make every answer be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    fetchBlockList(userId).then(
      (list) => {
        if (!live.current) return;
        setRows(blockedRowsOf(list));
        setAnswered(true);
        setLoading(false);
      },
      () => {
        // The rows already shown stay: a failed reload says nothing about them.
        if (!live.current) return;
        setFailed(true);
        setAnswered(true);
        setLoading(false);
      },
    );
  }, [userId]);
  // Since load is rebuilt only when userId changes, this fetches once per mount and again for
  // another user. It returns nothing, so React gets no cleanup from it.
  useEffect(load, [load]);

  const unblock = (row: BlockedRow) => {
    if (busy !== null) return;
    const key = blockedKey(row);
    setBusy(key);
    unblockUser({ blockerId: userId, blockedId: row.userId, username: row.username }).then(
      () => {
        if (!live.current) return;
        // The row leaves only here, after the server's answer, so a failed unblock has nothing to
        // put back.
        setBusy(null);
        // Filters the rows as they are when the answer arrives, not those captured at the click.
        setRows((current) => withoutBlocked(current, row));
        showFlash({ variant: "success", title: translatedText(t, "plindo.blocked.unblocked", "@{{name}} is unblocked.", { name: row.username }) });
      },
      () => {
        // Only the state change depends on the view still being open. The error message is shown
        // even after it has closed, whereas a late success returns early and stays silent.
        if (live.current) setBusy(null);
        showFlash({ variant: "error", title: translatedText(t, "plindo.blocked.failed", "Couldn't unblock. Try again.") });
      },
    );
  };

  return (
    <div className="pln-blocked" data-testid="plindo-blocked">
      {failed ? (
        <div className="pln-blocked__error" role="alert">
          <span>{translatedText(t, "plindo.blocked.loadFailed", "Couldn't load the list.")}</span>
          <button type="button" className="pln-set-button" onClick={load} disabled={loading}>
            {translatedText(t, "plindo.settings.retry", "Retry")}
          </button>
        </div>
      ) : null}
      {!answered ? (
        <div className="pln-blocked__loading">
          <Spinner size={22} />
        </div>
      ) : null}
      {answered && !failed && rows.length === 0 ? (
        <p className="pln-blocked__empty" data-testid="plindo-blocked-empty">
          {translatedText(t, "plindo.blocked.empty", "You haven't blocked anyone.")}
        </p>
      ) : null}
      {rows.length > 0 ? (
        <ul className="pln-blocked__list">
          {rows.map((row) => {
            const key = blockedKey(row);
            return (
              <li key={row.userId || key} className="pln-blocked__row" data-testid={`plindo-blocked-${key}`}>
                <Avatar src={row.avatar} name={row.username} size={40} />
                <span className="pln-blocked__name">@{row.username}</span>
                <button
                  type="button"
                  className="pln-set-button"
                  disabled={busy !== null}
                  aria-label={translatedText(t, "plindo.blocked.unblockA11y", "Unblock @{{name}}", { name: row.username })}
                  data-testid={`plindo-unblock-${key}`}
                  onClick={() => unblock(row)}
                >
                  {busy === key ? <Spinner size={14} /> : translatedText(t, "plindo.blocked.unblock", "Unblock")}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
