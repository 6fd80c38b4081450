/*
 * Holds the open state and content of the sheets around the chat list and runs the flows that
 * start in them: delete, leave, add to a group, start a conversation. Each sheet is a flag with a
 * value; opening sets both, closing clears only the flag. The callbacks stay the same between
 * renders and read current props and state through one ref. Deleting and leaving take the rows
 * away first, then call the server, and put the rows back when the call fails. A listener for
 * deletion notices closes the open conversation when it was deleted elsewhere.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { idText, ownEntry, sameId } from "../../core/networkValues";
import { deleteConversation } from "../api/chatApi";
import { leaveGroup } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";
import type { ConversationListData } from "../listData/useConversationListData";
import { threadKey, type ConversationRow } from "../listData/conversationRow";
import { rowConvId, threadKeyFromConvId } from "../../model/ids";
import { askConfirmation } from "../../kit/confirm";
import type { GroupChoice, NewConversationMode, OpenedGroup, PresetMember } from "../newConversation";
import { leaveGroupTexts, type DeleteScope, type DeleteTarget, type OptionsConversation } from "../options";
import { onConversationDeleted } from "../realtime/chatEvents";
import { useChatStore } from "../store/chatStore";
import { useUnreadStore } from "../unread/unreadStore";
import { fillFromListRow, type ChatOpenParams } from "./openParams";
import {
  addedToGroupFlash,
  conversationKey,
  deleteFailedFlash,
  deletedElsewhereFlash,
  deletedFlash,
  deleteTargetOf,
  isOwnDeletionEcho,
  optionsConversationOf,
  putRowsBack,
  takeRowsOf,
} from "./pageFlows";

interface Shown<V> {
  open: boolean;
  /** Kept after closing, so the closing sheet keeps its content (and the options sheet its report sheet). */
  value: V;
}

/** The group whose information sheet is shown. */
export interface GroupInfoTarget {
  roomId: string;
  /** The name as the list knows it, shown until the details arrive. */
  name: string;
}

export interface NewConversationRequest {
  mode: NewConversationMode;
  presets: PresetMember[];
}

export interface ConversationSheets {
  options: Shown<OptionsConversation | null>;
  deletion: Shown<DeleteTarget | null>;
  addToGroup: Shown<ConversationRow | null>;
  newConversation: Shown<NewConversationRequest>;
  groupInfo: Shown<GroupInfoTarget | null>;
  openMenu(row: ConversationRow): void;
  closeOptions(): void;
  askDelete(conversation: OptionsConversation & { isOwner?: boolean }): void;
  closeDelete(): void;
  pickDelete(scope: DeleteScope): Promise<void>;
  leave(conversation: OptionsConversation): Promise<void>;
  askAddToGroup(conversation: OptionsConversation): void;
  closeAddToGroup(): void;
  newGroupWithPeer(): void;
  added(group: GroupChoice): void;
  startConversation(): void;
  closeNewConversation(): void;
  openDm(person: UserSummary): void;
  openGroup(group: OpenedGroup): void;
  /** From the options sheet. */
  openGroupInfo(conversation: OptionsConversation): void;
  /** From a group row's avatar. */
  openRowGroupInfo(row: ConversationRow): void;
  /** From the conversation screen. */
  showGroupInfo(target: GroupInfoTarget): void;
  closeGroupInfo(): void;
  /** The group's photo, members or name changed: the list loads again. */
  groupChanged(): void;
}

export interface SheetsInput {
  me: string;
  data: ConversationListData;
  open: ChatOpenParams | null;
  openKey: string;
  openConversation(params: ChatOpenParams): void;
  closeConversation(): void;
}

/**
 * Also the value of a plain start: a direct message with nobody chosen yet.
 */
const CLOSED_NEW: NewConversationRequest = { mode: "dm", presets: [] };

/**
 * Passed to the state setters as an updater, so it works on the newest state. A sheet that is
 * closed already gets the same object back, which React takes as no change.
 */
function closed<V>(shown: Shown<V>): Shown<V> {
  return shown.open ? { ...shown, open: false } : shown;
}

/**
 * An empty key gives undefined before any row is compared.
 */
function rowOf(rows: readonly ConversationRow[], key: string): ConversationRow | undefined {
  return key ? rows.find((row) => sameId(threadKey(row), key)) : undefined;
}

/** The sheets the list opens and the flows behind them: leave, delete, add to a group, start a conversation. */
export function useConversationSheets({ me, data, open, openKey, openConversation, closeConversation }: SheetsInput): ConversationSheets {
  const { t } = useT();
  const [options, setOptions] = useState<Shown<OptionsConversation | null>>({ open: false, value: null });
  const [deletion, setDeletion] = useState<Shown<DeleteTarget | null>>({ open: false, value: null });
  const [addToGroup, setAddToGroup] = useState<Shown<ConversationRow | null>>({ open: false, value: null });
  const [newConversation, setNewConversation] = useState<Shown<NewConversationRequest>>({ open: false, value: CLOSED_NEW });
  const [groupInfo, setGroupInfo] = useState<Shown<GroupInfoTarget | null>>({ open: false, value: null });
  // Conversation id → when this page deleted it; the server's notice of it is no news.
  const selfDeleted = useRef(new Map<string, number>());

  // The callbacks below are made once and would otherwise keep the first render's values. Whatever
  // they need from a later render has to be listed here and in the effect below.
  const latest = useRef({ me, t, data, open, openKey, openConversation, closeConversation, deletion, addToGroup });
  // Without a dependency list this runs after each commit, before the browser paints, so a press
  // on what is drawn finds that render's values.
  useLayoutEffect(() => {
    latest.current = { me, t, data, open, openKey, openConversation, closeConversation, deletion, addToGroup };
  });

  /** Takes the conversation's rows and unread count away and closes it when open; gives what a rollback needs. */
  const removeConversation = useCallback((key: string): ConversationRow[] => {
    const { data: list, openKey: current, closeConversation: close } = latest.current;
    let taken: ConversationRow[] = [];
    // The hook applies a functional update at once, on the rows its handlers left.
    list.setItems((rows) => {
      const result = takeRowsOf(rows, key);
      taken = result.taken;
      return result.rows;
    });
    useUnreadStore.getState().removeThreadUnread(key);
    // Another conversation that is open stays open; only the removed one closes.
    if (current && sameId(current, key)) close();
    return taken;
  }, []);

  const closeOptions = useCallback(() => setOptions(closed), []);
  const closeDelete = useCallback(() => setDeletion(closed), []);
  const closeAddToGroup = useCallback(() => setAddToGroup(closed), []);
  const closeNewConversation = useCallback(() => setNewConversation(closed), []);

  const openMenu = useCallback((row: ConversationRow) => {
    setOptions({ open: true, value: optionsConversationOf(row, rowConvId(row, latest.current.me)) });
  }, []);

  const askDelete = useCallback((conversation: OptionsConversation & { isOwner?: boolean }) => {
    setOptions(closed);
    const { data: list, me: user } = latest.current;
    // False for a direct conversation without a look at the groups, and false for a group whose
    // settings are not loaded. Only an isOwner of exactly true counts.
    const settingsSayOwner = conversation.isGroup && ownEntry(useChatStore.getState().groups, conversation.convId)?.isOwner === true;
    // Undefined when the list does not hold the conversation; the target is then built from the
    // conversation and the settings alone.
    const row = rowOf(list.items, conversationKey(conversation));
    setDeletion({ open: true, value: deleteTargetOf(conversation, { row, me: user, settingsSayOwner }) });
  }, []);

  const pickDelete = useCallback(
    async (scope: DeleteScope) => {
      // Closing keeps the value, so the target can still be read here. It comes from the ref,
      // which is why this callback does not depend on the deletion state.
      const target = latest.current.deletion.value;
      setDeletion(closed);
      if (!target || !target.convId) return;
      const { t: translate, data: list } = latest.current;
      // Marked before the request goes out, because the server's notice can arrive before the
      // request's own answer. Marked later, the notice could be announced as a deletion from
      // elsewhere.
      selfDeleted.current.set(target.convId, Date.now());
      const taken = removeConversation(conversationKey(target));
      try {
        await deleteConversation(target.convId, scope);
      } catch (error) {
        // The deletion did not happen, so the mark goes: a later notice for this conversation is
        // news again.
        selfDeleted.current.delete(target.convId);
        // A functional update, so the taken rows join the list as it is now, with what changed
        // during the request.
        list.setItems((rows) => putRowsBack(rows, taken));
        showFlash(deleteFailedFlash(scope, error, translate));
        return;
      }
      showFlash(deletedFlash(translate));
    },
    [removeConversation],
  );

  const leave = useCallback(
    async (conversation: OptionsConversation) => {
      setOptions(closed);
      const { t: translate, me: user } = latest.current;
      const texts = leaveGroupTexts(conversation, translate);
      const confirmed = await askConfirmation({
        title: texts.title,
        message: texts.message,
        confirmLabel: texts.confirmLabel,
        cancelLabel: translatedText(translate, "common.cancel", "Cancel"),
      });
      const roomId = conversationKey(conversation);
      // Declining leaves the list as it was, since the rows are taken only below this line.
      if (!confirmed || !roomId) return;
      const taken = removeConversation(roomId);
      try {
        await leaveGroup(roomId, user);
      } catch {
        // The list is read from the ref again, because the page may have rendered several times
        // while the request ran.
        latest.current.data.setItems((rows) => putRowsBack(rows, taken));
        showFlash({ variant: "error", title: texts.errorMessage });
      }
    },
    [removeConversation],
  );

  const askAddToGroup = useCallback((conversation: OptionsConversation) => {
    setOptions(closed);
    const key = conversationKey(conversation);
    const row = rowOf(latest.current.data.items, key);
    // For a conversation the list does not hold: the key serves as both ids, which is enough for
    // the new group's preset below. The cast hides that the other row fields are absent.
    const fallback = { isGroup: false, peerId: key, user_id: key, username: conversation.name ?? "" } as ConversationRow;
    setAddToGroup({ open: true, value: row ?? fallback });
  }, []);

  const newGroupWithPeer = useCallback(() => {
    const peer = latest.current.addToGroup.value;
    setAddToGroup(closed);
    if (!peer) return;
    // The first id that is not empty wins, and a peer without a name gets the translated word for
    // a user, so the preset has a label.
    const preset: PresetMember = {
      user_id: idText(peer.peerId) || idText(peer.user_id),
      username: idText(peer.username) || translatedText(latest.current.t, "common.user", "User"),
      avatar: peer.avatar,
    };
    setNewConversation({ open: true, value: { mode: "group", presets: [preset] } });
  }, []);

  const added = useCallback((group: GroupChoice) => {
    showFlash(addedToGroupFlash(group, latest.current.t));
    latest.current.data.load();
  }, []);

  const openGroupInfo = useCallback((conversation: OptionsConversation) => {
    setOptions(closed);
    const roomId = conversationKey(conversation);
    // Without a room id no sheet opens, though the options sheet has closed by then.
    if (roomId) setGroupInfo({ open: true, value: { roomId, name: conversation.name ?? "" } });
  }, []);

  const openRowGroupInfo = useCallback(
    (row: ConversationRow) => openGroupInfo(optionsConversationOf(row, rowConvId(row, latest.current.me))),
    [openGroupInfo],
  );

  const showGroupInfo = useCallback((target: GroupInfoTarget) => {
    // Trimmed before the check, so a room id of blanks opens nothing and a padded one is stored
    // without its blanks.
    const roomId = idText(target.roomId).trim();
    if (roomId) setGroupInfo({ open: true, value: { roomId, name: idText(target.name) } });
  }, []);

  const closeGroupInfo = useCallback(() => setGroupInfo(closed), []);

  const groupChanged = useCallback(() => latest.current.data.load(), []);

  // Sets the value again as well as the flag, so a peer preset by an earlier group start does not
  // come back.
  const startConversation = useCallback(() => setNewConversation({ open: true, value: CLOSED_NEW }), []);

  const openDm = useCallback((person: UserSummary) => {
    latest.current.openConversation({ isGroup: false, peerId: person.user_id, peerName: person.username, peerAvatar: person.avatar });
  }, []);

  const openGroup = useCallback((group: OpenedGroup) => {
    const { openConversation: openIt, data: list } = latest.current;
    // Opens with the group's own name and members, so it does not wait for the list, which loads
    // afterwards to bring in the row.
    openIt({ isGroup: true, roomId: group.roomId, peerName: group.name, groupMemberIds: group.memberIds });
    list.load();
  }, []);

  // A conversation deleted elsewhere (another device, the peer) closes when it is the one open.
  useEffect(
    () =>
      onConversationDeleted((notice) => {
        // The mark's time and the present time decide whether this notice only repeats a deletion
        // made on this page, which has had its own message.
        if (isOwnDeletionEcho(selfDeleted.current.get(notice.convId), Date.now())) return;
        const { open: current, openKey: key, me: user, t: translate, data: list, closeConversation: close } = latest.current;
        // The notice carries a conversation id while the open key is a room or peer id, so it is
        // converted from this user's side before comparing.
        if (!current || !key || !sameId(threadKeyFromConvId(notice.convId, user), key)) return;
        // The name is filled in from the list before closing, so the message can say which
        // conversation went.
        const named = fillFromListRow(current, list.items);
        close();
        showFlash(deletedElsewhereFlash(notice, named, user, translate));
      }),
    [],
  );

  return {
    options,
    deletion,
    addToGroup,
    newConversation,
    groupInfo,
    openMenu,
    closeOptions,
    askDelete,
    closeDelete,
    pickDelete,
    leave,
    askAddToGroup,
    closeAddToGroup,
    newGroupWithPeer,
    added,
    startConversation,
    closeNewConversation,
    openDm,
    openGroup,
    openGroupInfo,
    openRowGroupInfo,
    showGroupInfo,
    closeGroupInfo,
    groupChanged,
  };
}
