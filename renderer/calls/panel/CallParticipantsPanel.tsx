/*
 * Draws the list of people in a call, or in its place the view for adding more. The call comes
 * from the call store and the live media state from a separate read at render time; both are
 * merged into rows that already say who is muted and who can be removed. Adding and removing only
 * ask the store to act, so the list changes when the store's call does.
 */
import { useState } from "react";
import { ArrowLeft, MicOff, UserPlus, X } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit/Avatar";
import { useCurrentUser } from "../../chat/realtime/useCurrentUser";
import { callParticipants, removeFromCall, setCallPanel, useCallStore } from "../callStore";
import { CallAddPeople } from "./CallAddPeople";
import { panelRows, presentCount, type PanelRow } from "./peopleRows";
import { IconButton } from "../../kit/IconButton";
import "./panel.css";

/**
 * The call window's side panel: who is in the call and who is being rung,
 * Remove for a call manager, and the add view. Every change goes through the
 * call client; the panel keeps only its view and the removal under way.
 */
export function CallParticipantsPanel() {
  const { t } = useT();
  const call = useCallStore((s) => s.call);
  // Hanging up ends the call here while its record still reads active for the ended view's moment.
  const ended = useCallStore((s) => s.phase === "ended" || s.call?.status === "ended");
  // Media-room events raise the tick: the muted marks are read again.
  useCallStore((s) => s.tick);
  const meId = useCurrentUser().userId;
  // CallAddPeople is mounted only while this is true, so going back to the list discards its query
  // and picks, and the next opening starts empty.
  const [adding, setAdding] = useState(false);
  // Id of the row whose Remove button is disabled, or "" when none is.
  const [removing, setRemoving] = useState("");
  // callParticipants is a plain read and not a subscription, so it is only as fresh as the latest
  // render. The tick subscription above is what causes that render; without it, a changed
  // microphone would not show until something else redrew the panel.
  const rows = panelRows(call, meId, callParticipants());

  // The user's own row reads "You" whatever name the call holds, so row.me is tested first.
  // Someone the call has no name for falls back to "User".
  const nameOf = (row: PanelRow) =>
    row.me ? translatedText(t, "plindo.calls.you", "You") : row.name || translatedText(t, "chat.someone", "User");
  // Any line value other than the two tested here reads as being in the call.
  const lineOf = (row: PanelRow) =>
    row.line === "ringing"
      ? translatedText(t, "plindo.calls.ringingShort", "Ringing…")
      : row.line === "startedCall"
        ? translatedText(t, "plindo.calls.startedCall", "Started the call")
        : translatedText(t, "plindo.calls.inCall", "In the call");

  // A false answer and a throw end alike: the button is enabled again and the row stays. Nothing
  // is taken out of the list here.
  const remove = async (id: string) => {
    setRemoving(id);
    await removeFromCall(id).catch(() => false);
    // Clears the mark only if it is still this row's. If 2 is being removed and 3 is clicked, the
    // mark becomes 3; when the removal of 2 settles, a plain reset to "" would enable the button
    // of 3 too early.
    setRemoving((current) => (current === id ? "" : current));
  };

  const participantsLabel = translatedText(t, "plindo.calls.participants", "Participants");
  // Only people present are counted, so three in the call and one being rung gives "Participants ·
  // 3" above four rows.
  const title = adding ? translatedText(t, "plindo.calls.addPeople", "Add people") : `${participantsLabel} · ${presentCount(rows)}`;

  return (
    <aside className="pln-call-people" data-testid="call-people" aria-label={participantsLabel}>
      <header className="pln-call-people__head">
        {adding ? (
          <IconButton
            label={translatedText(t, "common.back", "Back")}
            className="pln-call-people__icon-btn"
            data-testid="call-people-back"
            onClick={() => setAdding(false)}
          >
            <ArrowLeft size={18} />
          </IconButton>
        ) : null}
        <h2 className="pln-call-people__title">{title}</h2>
        <IconButton
          label={translatedText(t, "common.close", "Close")}
          className="pln-call-people__icon-btn"
          data-testid="call-people-close"
          onClick={() => setCallPanel(false)}
        >
          <X size={18} />
        </IconButton>
      </header>
      {adding ? (
        <CallAddPeople call={call} meId={meId} onDone={() => setAdding(false)} />
      ) : (
        <div className="pln-call-people__body">
          <button
            type="button"
            className="pln-call-people__add"
            data-testid="call-add-people"
            disabled={ended}
            onClick={() => setAdding(true)}
          >
            <UserPlus size={18} aria-hidden="true" />
            <span>{translatedText(t, "plindo.calls.addPeople", "Add people")}</span>
          </button>
          <ul className="pln-call-people__list">
            {rows.map((row) => {
              // Used for both the visible text and the Remove label, so the two always agree.
              // React renders it as text, so a name such as "<b>Bob</b>" appears with its tags as
              // characters. The avatar takes row.name instead, with "?" when that is empty.
              const name = nameOf(row);
              return (
                <li key={row.id} className="pln-call-people__row" data-testid={`call-person-${row.id}`}>
                  <Avatar src={row.avatar} name={row.name || "?"} size={40} />
                  <span className="pln-call-people__texts">
                    <bdi className="pln-call-people__name">{name}</bdi>
                    <span className="pln-call-people__state">{lineOf(row)}</span>
                  </span>
                  {row.muted ? (
                    <span
                      className="pln-call-people__muted"
                      role="img"
                      aria-label={translatedText(t, "plindo.calls.theyMuted", "Microphone off")}
                      title={translatedText(t, "plindo.calls.theyMuted", "Microphone off")}
                      data-testid={`call-muted-${row.id}`}
                    >
                      <MicOff size={16} aria-hidden="true" />
                    </span>
                  ) : null}
                  {row.removable ? (
                    <button
                      type="button"
                      className="pln-call-people__remove"
                      aria-label={translatedText(t, "plindo.calls.removeName", "Remove {{name}} from the call", { name })}
                      data-testid={`call-remove-${row.id}`}
                      disabled={removing === row.id}
                      onClick={() => void remove(row.id)}
                    >
                      {translatedText(t, "plindo.calls.remove", "Remove")}
                    </button>
                  ) : null}
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </aside>
  );
}
