/*
 * Joins the invitation, the request list and the pass actions into one panel. The invitation
 * belongs to the parent: the action hook gets setInvite, and what it writes comes back through the
 * invite prop and is drawn from there. Two values decide what appears: shown, which is null until
 * the invitation has a code, and manage, which turns on the request list and the administrators'
 * controls. Both administrator sections get the same busy value, so an action started in one is
 * known to the other.
 */
import type { SetStateAction } from "react";
import { Ban, Check, Copy, Globe, Lock, Share2 } from "lucide-react";
import { idText } from "../../core/networkValues";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { AppLogo } from "../../kit/brand/AppLogo";
import { Spinner } from "../../kit/Spinner";
import type { GroupInvite } from "./inviteCalls";
import { qrSubtitleText, withoutScheme } from "./inviteTexts";
import { INVITE_QR_COLOURS } from "./passModel";
import { JoinRequestsSection } from "./JoinRequestsSection";
import { PassSettings } from "./PassSettings";
import { useJoinRequests } from "./useJoinRequests";
import { usePassActions } from "./usePassActions";
import { useQrImage } from "../../core/qr/useQrImage";
import "./groupInvite.css";

export interface QrPassPanelProps {
  roomId: unknown;
  groupName: string;
  memberCount: number;
  invite: GroupInvite | null;
  setInvite: (next: SetStateAction<GroupInvite | null>) => void;
  /** "requests" opens the pass at the pending requests. */
  focus?: string;
  onOpenProfile: (person: { userId: string; username: string }) => void;
}

/**
 * Made once outside the component, so renders pass the hook the same object. Its size also sets
 * the width and height of the drawn image.
 */
const PASS_QR = { size: 200, ...INVITE_QR_COLOURS };

/** The group's pass: its QR code and link for every member, and for administrators the code's settings and the join requests. */
export function QrPassPanel({ roomId, groupName, memberCount, invite, setInvite, focus = "", onOpenProfile }: QrPassPanelProps) {
  const { t } = useT();
  const room = idText(roomId);
  // An invitation with an empty code counts as none, which leaves the hooks and the markup below a
  // single null to test.
  const shown = invite && invite.code ? invite : null;
  // The right to manage is not enough without a usable room id. When this is false the list hook
  // still runs, but a plain member causes no fetch of the requests.
  const manage = Boolean(shown?.canManage) && room !== "";
  // The pending count is an input because a change in it makes the hook fetch the list again, for
  // example when it goes from 2 to 3.
  const list = useJoinRequests(room, manage, shown ? shown.pendingCount : 0);
  // list.remove links the two hooks: a request leaves the list once its answer is in, without
  // needing a new fetch.
  const actions = usePassActions({ roomId: room, groupName, invite: shown, setInvite, removeRequest: list.remove, t });
  const image = useQrImage(shown ? shown.link : "", PASS_QR);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render. That is why they accept a missing invitation, as an empty link or a count of 0.
  if (!shown) {
    return (
      <div className="pln-qr-panel pln-qr-panel--wait" data-testid="group-qr-panel">
        <Spinner size={28} />
      </div>
    );
  }

  const on = shown.enabled;
  const title = translatedText(t, "groupJoin.qr.title", "Group QR code");
  let pill;
  // Off is tested before the mode because joinMode keeps its own value while the code is off:
  // enabled false with joinMode "public" must read as turned off, not as Public.
  if (!on) {
    pill = { icon: <Ban size={14} aria-hidden="true" />, text: translatedText(t, "groupJoin.qr.offPill", "QR code turned off") };
  } else if (shown.joinMode === "public") {
    pill = { icon: <Globe size={14} aria-hidden="true" />, text: translatedText(t, "groupJoin.mode.public", "Public · join at once") };
  } else {
    pill = { icon: <Lock size={14} aria-hidden="true" />, text: translatedText(t, "groupJoin.mode.private", "Private · on request") };
  }
  let hint;
  // Same order of tests as for the pill, so that the two texts agree; a new join mode needs a
  // branch in both.
  if (!on) {
    hint = translatedText(t, "groupJoin.qr.offHint", "Nobody can join by scanning it. An admin can turn it back on in Group info.");
  } else if (shown.joinMode === "public") {
    hint = translatedText(t, "groupJoin.qr.publicHint", "Anyone who scans it joins the group");
  } else {
    hint = translatedText(t, "groupJoin.qr.privateHint", "Every request goes to the admins");
  }

  // Copy depends only on the code being on, so it stays usable while an action runs. Share is
  // disabled by its own busy value alone: with busy at "public" its press still reaches
  // actions.share, and ignoring it is left to the hook.
  return (
    <div className="pln-qr-panel" data-testid="group-qr-panel">
      <section className="pln-pass" aria-label={title} data-testid="group-qr-card">
        <AppLogo variant="inverse" size={36} className="pln-pass__logo" />
        <h3 className="pln-pass__name plindo-outfit">{groupName}</h3>
        <p className="pln-pass__count">{qrSubtitleText(memberCount, t)}</p>
        <div className={on ? "pln-pass__plate" : "pln-pass__plate pln-invite--off"}>
          {image ? <img src={image} alt={title} width={PASS_QR.size} height={PASS_QR.size} draggable={false} /> : null}
        </div>
        <p className="pln-pass__link">{withoutScheme(shown.link)}</p>
        <span className="pln-pass__pill" data-testid={on ? "group-qr-mode" : "group-qr-off"}>
          {pill.icon}
          {pill.text}
        </span>
        <p className="pln-pass__hint">{hint}</p>
      </section>

      <div className="pln-qr-panel__buttons">
        <button type="button" className="pln-button pln-button--primary" data-testid="group-qr-copy" disabled={!on} onClick={actions.copy}>
          {actions.copied ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
          {translatedText(t, "groupJoin.qr.copy", "Copy the link")}
        </button>
        <button
          type="button"
          className="pln-button pln-button--ghost"
          data-testid="group-qr-share"
          disabled={!on || actions.busy === "share"}
          onClick={actions.share}
        >
          {actions.busy === "share" ? <Spinner /> : <Share2 size={16} aria-hidden="true" />}
          {translatedText(t, "groupJoin.qr.share", "Share")}
        </button>
      </div>

      {manage ? (
        <>
          <PassSettings
            invite={shown}
            busy={actions.busy}
            resetArmed={actions.resetArmed}
            onReset={actions.reset}
            onChange={actions.change}
          />
          <JoinRequestsSection
            list={list}
            busy={actions.busy}
            focus={focus}
            onAnswer={actions.answer}
            onOpenProfile={onOpenProfile}
          />
        </>
      ) : null}
    </div>
  );
}
