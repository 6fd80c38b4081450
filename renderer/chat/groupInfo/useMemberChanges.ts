/*
 * Adds and removes group members, keeping each running change twice: in a ref that guards against
 * a second press at once, and in state that redraws the controls. Neither change edits the member
 * list itself; after a success `reload` brings the new one. A failure only sets the error text,
 * and the marks are cleared either way.
 */
import { useRef, useState } from "react";
import { addGroupMembers, removeGroupMember, type GroupMember } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";
import { askConfirmation, type ConfirmRequest } from "../../kit";
import { canRemoveMember, type GroupInfoView } from "./groupInfoModel";

export interface MemberChangeTexts {
  addFailed: string;
  removeFailed: string;
  /** The question asked before a member is removed. */
  removal: (member: GroupMember) => ConfirmRequest;
}

interface MemberChangeInputs {
  roomId: string;
  meId: string;
  view: GroupInfoView;
  texts: MemberChangeTexts;
  setError: (text: string) => void;
  reload: () => void;
  onAdded: () => void;
  onChanged?: () => void;
}

export interface MemberChanges {
  adding: boolean;
  /** Ids of the members whose removal runs. */
  removing: readonly string[];
  add: (user: UserSummary) => void;
  remove: (member: GroupMember) => void;
}

/**
 * Adding and removing members: both wait for the server, then reload the
 * details. Additions run one at a time; removals of different members run
 * side by side, each with its own mark.
 */
export function useMemberChanges({ roomId, meId, view, texts, setError, reload, onAdded, onChanged }: MemberChangeInputs): MemberChanges {
  const [adding, setAdding] = useState(false);
  const addingNow = useRef(false);
  const [removing, setRemoving] = useState<readonly string[]>([]);
  const removingNow = useRef(new Set<string>());

  const add = (user: UserSummary) => {
    // Reads the ref, because `adding` keeps its old value until the next render.
    if (!view.rights.addMember || !user.user_id || addingNow.current) return;
    addingNow.current = true;
    setAdding(true);
    setError("");
    addGroupMembers(roomId, { currentUserId: meId, userIds: [user.user_id] })
      .then(
        () => {
          onAdded();
          reload();
          onChanged?.();
        },
        () => setError(texts.addFailed),
      )
      .finally(() => {
        addingNow.current = false;
        setAdding(false);
      });
  };

  const remove = async (member: GroupMember) => {
    const id = member.userId;
    // An id already being removed is turned away before the question is asked.
    if (!canRemoveMember(view, member) || removingNow.current.has(id)) return;
    if (!(await askConfirmation(texts.removal(member)))) return;
    // Checked again because the question takes time: two presses on one member can both pass the
    // first check, and the answer confirmed first marks the id.
    if (removingNow.current.has(id)) return;
    removingNow.current.add(id);
    // Copies the whole set into a new array, which React needs to see a change. With "a" and "b"
    // running, the end of "a" leaves ["b"].
    setRemoving([...removingNow.current]);
    setError("");
    try {
      await removeGroupMember(roomId, { currentUserId: meId, userId: id });
      reload();
      onChanged?.();
    } catch {
      setError(texts.removeFailed);
    } finally {
      removingNow.current.delete(id);
      setRemoving([...removingNow.current]);
    }
  };

  // Drops the promise, so callers get a plain `void` function; a failed removal is already handled
  // inside.
  return { adding, removing, add, remove: (member) => void remove(member) };
}
