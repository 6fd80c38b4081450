/*
 * Joins the group's details, the chat store's settings and the viewer's id into one view model,
 * then draws one body from it: a spinner while loading, the QR panel, the add-member view or the
 * main view. The change hooks read that same model. Rename, photo and switches receive setDetails
 * to write into the shared details, while member changes receive reload instead. Sub-view state
 * lives here, so closing the sheet can reset all of it in one place.
 */
import { useMemo, useState } from "react";
import { useT } from "../../core/i18n";
import { idText } from "../../core/networkValues";
import { useGroupSettings } from "../listData/conversationHooks";
import { InviteEntryCard, QrPassPanel, useGroupInvite } from "../groupInvite";
import { atHandle } from "../groupInvite/inviteTexts";
import { Sheet } from "../../kit/Sheet";
import { Spinner } from "../../kit/Spinner";
import { AddMemberView } from "./AddMemberView";
import { groupInfoView } from "./groupInfoModel";
import { groupInfoTexts } from "./groupInfoTexts";
import { GroupInfoView } from "./GroupInfoView";
import type { MemberProfile } from "./GroupMemberList";
import { useGroupDetails } from "./useGroupDetails";
import { useGroupPhoto } from "./useGroupPhoto";
import { useGroupRename } from "./useGroupRename";
import { useGroupSwitches } from "./useGroupSwitches";
import { useMemberChanges } from "./useMemberChanges";
import { useMemberSearch } from "./useMemberSearch";
import "./groupInfo.css";

export interface GroupInfoSheetProps {
  open: boolean;
  /** The group's room id. */
  roomId: string;
  /** The group's name as the opener knows it. */
  name?: string;
  meId: string;
  onClose: () => void;
  onOpenProfile?: (member: MemberProfile) => void;
  /** Called after a change of photo, members or name, so the opener can reload its list. */
  onChanged?: () => void;
}

/**
 * Empty means the QR view is shut. Both other values open the same panel; only "requests" is
 * handed on as its focus, while "pass" becomes an empty focus.
 */
type QrView = "" | "pass" | "requests";

/**
 * Stands in for a missing onOpenProfile, so the QR panel always gets a function to call. It is
 * defined outside the component, so its identity never changes.
 */
const openNoProfile = () => undefined;

/** A group seen by a member and run by its owner and administrators: one sheet, three views. */
export function GroupInfoSheet({ open, roomId, name = "", meId, onClose, onOpenProfile, onChanged }: GroupInfoSheetProps) {
  const { t } = useT();
  // Rebuilt only when t changes, so the hooks given this object do not see a new one on every
  // render.
  const texts = useMemo(() => groupInfoTexts(t), [t]);
  const room = idText(roomId);
  const me = idText(meId);

  const { loading, details, setDetails, error, setError, reload } = useGroupDetails(open, room, texts);
  const storeSettings = useGroupSettings(room);
  // Store settings that are not there count as "not hidden", because only an exact true passes the
  // comparison.
  const view = groupInfoView({ details, name: idText(name), meId: me, storeMembersHidden: storeSettings?.membersHidden === true });
  // An empty name falls through to the placeholder text too, since || is used and not ??.
  const shownName = view.name || texts.unnamedGroup;
  const { invite, setInvite } = useGroupInvite(room, open);

  const [addView, setAddView] = useState(false);
  const [qrView, setQrView] = useState<QrView>("");
  const [query, setQuery] = useState("");
  // The first argument is true only while the sheet is open and the add view is showing.
  const search = useMemberSearch(open && addView, query, me);
  // Shared by the back step, the closing of the sheet and a successful add. The query is cleared
  // with the view, so the next visit starts with an empty search.
  const leaveAddView = () => {
    setAddView(false);
    setQuery("");
  };

  const rename = useGroupRename({
    roomId: room,
    view,
    texts: { refused: texts.nameRefused, failed: texts.renameFailed },
    setError,
    setDetails,
    onChanged,
  });
  const switches = useGroupSwitches({ roomId: room, view, details, setDetails, saveFailedText: texts.saveFailed });
  const memberChanges = useMemberChanges({
    roomId: room,
    meId: me,
    view,
    texts: {
      addFailed: texts.addFailed,
      removeFailed: texts.removeFailed,
      removal: (member) => ({
        title: texts.removeTitle,
        // The same handle the member's row shows.
        message: texts.removeQuestion(atHandle(member.username) || texts.user),
        confirmLabel: texts.removeConfirm,
        cancelLabel: texts.cancel,
        destructive: true,
      }),
    },
    setError,
    reload,
    onAdded: leaveAddView,
    onChanged,
  });
  const photoChange = useGroupPhoto({ roomId: room, meId: me, view, failedText: texts.photoFailed, setError, setDetails, onChanged });

  // Closing leaves the sub-views and the rename form; the details stay until the next opening.
  const [shownOpen, setShownOpen] = useState(open);
  // State is set during render, so React renders again before the old sub-view reaches the screen.
  // Updating shownOpen first is what ends the loop: on the next pass the two values match.
  if (shownOpen !== open) {
    setShownOpen(open);
    if (!open) {
      leaveAddView();
      setQrView("");
      rename.leave();
    }
  }

  // Close button, backdrop and Escape first step back from a sub-view.
  const closeStep = () => {
    // One press undoes one level: from the add view it returns to the main view, and a second
    // press calls onClose.
    if (addView) leaveAddView();
    else if (qrView) setQrView("");
    else onClose();
  };

  const title = addView ? texts.addTitle : qrView ? texts.qrTitle : texts.infoTitle;
  let body;
  // Loading wins over both sub-views. Each sub-view is opened from the main view only.
  if (loading) {
    body = (
      <div className="pln-ginfo__center pln-ginfo__center--full">
        <Spinner size={28} />
      </div>
    );
  } else if (qrView) {
    body = (
      <div className="pln-ginfo__view">
        <QrPassPanel
          roomId={room}
          groupName={shownName}
          memberCount={view.memberCount}
          invite={invite}
          setInvite={setInvite}
          focus={qrView === "requests" ? "requests" : ""}
          onOpenProfile={onOpenProfile ?? openNoProfile}
        />
      </div>
    );
  } else if (addView) {
    body = (
      <AddMemberView
        query={query}
        onQuery={setQuery}
        search={search}
        members={details?.members ?? []}
        adding={memberChanges.adding}
        onAdd={memberChanges.add}
        texts={texts}
      />
    );
  } else {
    body = (
      <GroupInfoView
        view={view}
        shownName={shownName}
        photo={details?.avatar ?? ""}
        meId={me}
        error={error}
        photoChange={photoChange}
        rename={rename}
        switches={switches}
        memberChanges={memberChanges}
        inviteCard={<InviteEntryCard invite={invite} onOpen={(focus) => setQrView(focus === "requests" ? "requests" : "pass")} />}
        onOpenAdd={() => setAddView(true)}
        onOpenProfile={onOpenProfile}
        texts={texts}
      />
    );
  }

  return (
    <Sheet
      open={open}
      onClose={closeStep}
      title={title}
      tall
      fullPhone
      testId="plindo-group-info"
      bodyClassName="pln-ginfo__body"
    >
      {body}
    </Sheet>
  );
}
