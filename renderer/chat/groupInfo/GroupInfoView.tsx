/*
 * Lays out the main view from a ready-made model and passes each change hook's result to the part
 * that uses it. What the viewer may do comes from view.rights: a missing right removes a control,
 * and without seeMembers a note replaces the list. The outer div is also the scrolling element
 * that the member list measures itself against, so it is handed down once it exists.
 */
import { useState, type ReactNode } from "react";
import { UserPlus, Users } from "lucide-react";
import type { GroupInfoView as GroupInfoModel } from "./groupInfoModel";
import type { GroupInfoTexts } from "./groupInfoTexts";
import { GroupMemberList, type MemberProfile } from "./GroupMemberList";
import { GroupPhotoButton } from "./GroupPhotoButton";
import { GroupSwitchesSection } from "./GroupSwitchesSection";
import { GroupTitleRow } from "./GroupTitleRow";
import type { GroupPhoto } from "./useGroupPhoto";
import type { GroupRename } from "./useGroupRename";
import type { GroupSwitches } from "./useGroupSwitches";
import type { MemberChanges } from "./useMemberChanges";

export interface GroupInfoViewProps {
  /**
   * Already worked out for this viewer, so the parts below test its rights and need not compare
   * roles themselves.
   */
  view: GroupInfoModel;
  /** The name shown: the group's, else "Group". */
  shownName: string;
  /**
   * Empty when there are no details or the group has no photo.
   */
  photo: string;
  meId: string;
  /**
   * Empty means no error. The sheet's rename, photo and member hooks share this one line, and any
   * text in it also marks the rename field as invalid.
   */
  error: string;
  photoChange: GroupPhoto;
  rename: GroupRename;
  switches: GroupSwitches;
  memberChanges: MemberChanges;
  /** The invitation card, drawn under the error line. */
  inviteCard: ReactNode;
  onOpenAdd: () => void;
  /**
   * May be absent; pressing a member's row then does nothing.
   */
  onOpenProfile?: (member: MemberProfile) => void;
  texts: GroupInfoTexts;
}

/** The sheet's main view, top to bottom: photo, name, count, error, invitation, switches, members. */
export function GroupInfoView(props: GroupInfoViewProps) {
  const { view, shownName, photo, meId, error, photoChange, rename, switches, memberChanges, inviteCard, texts } = props;
  // Kept as state: the list's rows can be placed only once the view that scrolls them is in the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // setScroller serves as the ref itself. The first render passes null to the list; React then
  // calls it with the div, and the state change brings a second render in which rows can be
  // measured. The setter keeps its identity, so later renders do not detach and attach the ref
  // again.
  return (
    <div ref={setScroller} className="pln-ginfo__view">
      <GroupPhotoButton
        photo={photo}
        name={shownName}
        members={view.members}
        meId={meId}
        canChange={view.rights.changePhoto}
        busy={photoChange.busy}
        onPick={photoChange.change}
        texts={texts}
      />
      <GroupTitleRow name={shownName} canRename={view.rights.rename} rename={rename} invalid={error !== ""} texts={texts} />
      <p className="pln-ginfo__count">
        <Users size={15} aria-hidden="true" />
        {texts.membersCount(view.memberCount)}
      </p>
      {error ? (
        <p className="pln-ginfo__error" role="alert">
          {error}
        </p>
      ) : null}
      {inviteCard}
      <GroupSwitchesSection view={view} switches={switches} texts={texts} />
      <section className="pln-ginfo__section pln-ginfo__section--members">
        <div className="pln-ginfo__members-head">
          <h4 className="pln-section-title pln-ginfo__section-title">{texts.membersTitle}</h4>
          {view.rights.addMember ? (
            <button type="button" className="pln-button pln-button--soft pln-button--small" data-testid="group-add-member" onClick={props.onOpenAdd}>
              <UserPlus size={15} aria-hidden="true" />
              {texts.addMember}
            </button>
          ) : null}
        </div>
        {view.rights.seeMembers ? (
          <GroupMemberList
            view={view}
            removing={memberChanges.removing}
            onRemove={memberChanges.remove}
            onOpenProfile={props.onOpenProfile}
            scroller={scroller}
            texts={texts}
          />
        ) : (
          <p className="pln-note" data-testid="group-members-hidden">
            {texts.hiddenForYou}
          </p>
        )}
      </section>
    </div>
  );
}
