/*
 * Draws the small invitation card of the group sheet from an invite, or nothing while there is no
 * usable one. An invite that is turned off keeps its picture, marked with an extra class, and a
 * text takes the place of its link.
 */
import { QrCode } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { GroupInvite } from "./inviteCalls";
import { withoutScheme } from "./inviteTexts";
import { INVITE_QR_COLOURS, pendingRequestsText } from "./passModel";
import { useQrImage } from "../../core/qr/useQrImage";
import "../../kit/kit.css";
import "./groupInvite.css";

/**
 * Both buttons call `onOpen` through an arrow function, so the click event never arrives as
 * `focus`.
 */
export interface InviteEntryCardProps {
  invite: GroupInvite | null;
  /** Nothing opens the pass; "requests" opens it at the pending requests. */
  onOpen: (focus?: "requests") => void;
}

/**
 * Created once, so each render hands the hook the same object; its size also sets the width and
 * height of the image.
 */
const CARD_QR = { size: 84, ...INVITE_QR_COLOURS };

/** The group sheet's invitation card: the code small, the way to the pass, and the administrators' pending count. */
export function InviteEntryCard({ invite, onOpen }: InviteEntryCardProps) {
  const { t } = useT();
  // An invite with an empty code counts as none.
  const shown = invite && invite.code ? invite : null;
  // Has to stay above the early return, since React needs the same hooks in each render; with
  // nothing to show it gets an empty string.
  const image = useQrImage(shown ? shown.link : "", CARD_QR);
  if (!shown) return null;
  const on = shown.enabled;
  // Someone who cannot manage the invite gets 0 whatever the count says, so 3 pending requests
  // draw no button for them.
  const pending = shown.canManage ? shown.pendingCount : 0;
  return (
    <div className="pln-invite-card">
      <div className="pln-invite-card__main">
        <span className={on ? "pln-invite-card__qr" : "pln-invite-card__qr pln-invite--off"}>
          {image ? <img src={image} alt="" width={CARD_QR.size} height={CARD_QR.size} draggable={false} /> : null}
        </span>
        <div className="pln-invite-card__text">
          <p className="pln-invite-card__title">{translatedText(t, "groupJoin.qr.invite", "Invite with the QR code")}</p>
          <p className="pln-invite-card__link">
            {on ? withoutScheme(shown.link) : translatedText(t, "groupJoin.qr.offPill", "QR code turned off")}
          </p>
          <button type="button" className="pln-button pln-button--soft pln-button--small pln-invite-card__open" data-testid="group-qr-open" onClick={() => onOpen()}>
            <QrCode size={16} aria-hidden="true" />
            {translatedText(t, "groupJoin.qr.showPass", "Show the pass")}
          </button>
        </div>
      </div>
      {pending > 0 ? (
        <button
          type="button"
          className="pln-button pln-button--danger"
          data-testid="group-join-requests-open"
          onClick={() => onOpen("requests")}
        >
          {pendingRequestsText(pending, t)}
        </button>
      ) : null}
    </div>
  );
}
