/*
 * Loads the user's group chats when the sheet opens, keeps those that ownedGroups lets through,
 * and sends an add request for the row that is chosen. The state drives what is drawn, while two
 * refs guard the asynchronous parts: one numbers the current opening, the other marks an add under
 * way. The effect raises the number before it fetches, because the answers to the list and to the
 * add compare it with the number they started under. A successful add reports the group and then
 * asks the host to close; a failed one leaves the list up with an error line.
 */
import { useEffect, useRef, useState } from "react";
import { ChevronRight, Users } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { idText } from "../../core/networkValues";
import { addGroupMembers } from "../api/groupsApi";
import { fetchGroupChats } from "../api/messagesApi";
import { ActionRow } from "../../kit/ActionRow";
import { Avatar } from "../../kit/Avatar";
import { Sheet } from "../../kit/Sheet";
import { Spinner } from "../../kit/Spinner";
import { groupLabel } from "./newConversationTexts";
import { ownedGroups, peerOf, type AddToGroupPeer, type GroupChoice } from "./ownedGroups";
import "./newConversation.css";

export interface AddToGroupSheetProps {
  open: boolean;
  peer: AddToGroupPeer | null | undefined;
  currentUserId: string;
  onClose: () => void;
  onNewGroup: () => void;
  onAdded: (group: GroupChoice) => void;
}

interface GroupsState {
  groups: GroupChoice[];
  loading: boolean;
  /**
   * Room id of the group being added to, empty while no add is running. It disables the rows and
   * decides which one shows the spinner.
   */
  addingRoomId: string;
  failed: boolean;
}

/**
 * The effect starts an opening from this value with loading set and puts it back on cleanup, so an
 * old list or error does not carry over.
 */
const NO_GROUPS: GroupsState = { groups: [], loading: false, addingRoomId: "", failed: false };

/** Adds the peer of a one-to-one conversation to one of the groups the user owns, or starts a new group. */
export function AddToGroupSheet({ open, peer, currentUserId, onClose, onNewGroup, onAdded }: AddToGroupSheetProps) {
  const { t } = useT();
  const me = idText(currentUserId).trim();
  // Without a user id nothing is fetched, as there is nobody to compare owners with; an open sheet
  // then shows the note about owning no groups.
  const active = open && me !== "";
  const [state, setState] = useState<GroupsState>(NO_GROUPS);
  // Counts openings; read by answers to tell whether theirs is still on screen.
  const opening = useRef(0);
  // Set before the rows redraw disabled, so a second choice made meanwhile is ignored.
  const adding = useRef(false);

  useEffect(() => {
    if (!active) return;
    opening.current += 1;
    const mine = opening.current;
    adding.current = false;
    setState({ ...NO_GROUPS, loading: true });
    fetchGroupChats(me).then((list) => {
      if (opening.current !== mine) return;
      setState((current) => ({ ...current, groups: ownedGroups(list, me), loading: false }));
    });
    return () => {
      // Raising the number here as well makes pending answers stale from the moment of closing,
      // unmounting or a change of user, not just from the next opening.
      opening.current += 1;
      adding.current = false;
      setState(NO_GROUPS);
    };
  }, [active, me]);

  // A missing peer gives an empty id, and choose does nothing without one.
  const { id: peerId, name: peerName } = peerOf(peer);

  const choose = (group: GroupChoice) => {
    if (!group.roomId || !peerId || adding.current) return;
    adding.current = true;
    // Remembered at the press. If the sheet closes during the request, the number moves on and the
    // answer neither changes the state nor calls the host.
    const mine = opening.current;
    setState((current) => ({ ...current, addingRoomId: group.roomId, failed: false }));
    addGroupMembers(group.roomId, { currentUserId: me, userIds: [peerId] }).then(
      () => {
        // The check comes before the flag is cleared: by now the flag may belong to an add started
        // in a newer opening, which a late answer must not release.
        if (opening.current !== mine) return;
        adding.current = false;
        setState((current) => ({ ...current, addingRoomId: "" }));
        onAdded(group);
        onClose();
      },
      () => {
        if (opening.current !== mine) return;
        // Released on failure too, so the same row can be pressed again; that press also clears
        // the error line.
        adding.current = false;
        setState((current) => ({ ...current, addingRoomId: "", failed: true }));
      },
    );
  };

  // One running add disables the whole list, not just its own row.
  const busy = state.addingRoomId !== "";
  return (
    <Sheet
      open={open}
      onClose={onClose}
      eyebrow={peerName || translatedText(t, "common.user", "User")}
      title={translatedText(t, "chat.addToGroup", "Add to group")}
      testId="plindo-add-to-group"
    >
      <div className="pln-add-group">
        <ActionRow
          icon={
            <span className="pln-add-group__new-icon">
              <Users size={18} />
            </span>
          }
          label={translatedText(t, "chat.newGroup", "New group")}
          testId="plindo-add-to-new-group"
          onClick={onNewGroup}
        />
        {state.failed ? (
          <p className="pln-newconv__error pln-sheet__pad" role="alert">
            {translatedText(t, "chat.addToGroupFailed", "Could not add to group.")}
          </p>
        ) : null}
        {state.loading ? (
          <div className="pln-wait" role="status" aria-label={translatedText(t, "plindoApp.loading", "Loading…")}>
            <Spinner size={22} />
          </div>
        ) : state.groups.length > 0 ? (
          <div className="pln-add-group__list">
            {state.groups.map((group, index) => {
              const name = groupLabel(t, group);
              return (
                <ActionRow
                  key={group.roomId || `row-${index}`}
                  icon={<Avatar src={group.avatar} name={name} size={36} shape="squircle" />}
                  label={name}
                  sublabel={translatedText(t, "chat.addToExistingGroup", "Add to this group")}
                  disabled={busy}
                  testId={`plindo-add-to-group-${group.roomId}`}
                  trailing={
                    state.addingRoomId === group.roomId ? (
                      <Spinner size={18} />
                    ) : (
                      <ChevronRight size={18} aria-hidden="true" />
                    )
                  }
                  onClick={() => choose(group)}
                />
              );
            })}
          </div>
        ) : (
          <p className="pln-newconv__note pln-sheet__pad">
            {translatedText(t, "chat.noOwnedGroups", "No groups you own yet. Create a new one.")}
          </p>
        )}
      </div>
    </Sheet>
  );
}
