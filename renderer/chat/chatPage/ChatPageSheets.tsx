/*
 * Wires one `ConversationSheets` object into five sheets of the chat page. The component keeps no
 * state of its own: what is open and for which conversation comes in through `sheets`, and what
 * the user does goes back through that object's callbacks. The profile opener is the exception, as
 * it comes straight from the page.
 */
import { GroupInfoSheet, type GroupInfoSheetProps } from "../groupInfo";
import { AddToGroupSheet, NewConversationSheet } from "../newConversation";
import { ConversationOptionsSheet, DeleteConversationSheet } from "../options";
import type { ConversationSheets } from "./useConversationSheets";

/** The sheets the conversation list opens; each stays mounted and is closed by its `open` input. */
export function ChatPageSheets({
  me,
  sheets,
  onOpenProfile,
}: {
  me: string;
  sheets: ConversationSheets;
  /**
   * `NonNullable` makes the caller supply a handler, even where the sheet's own prop type lets it
   * be left out.
   */
  onOpenProfile: NonNullable<GroupInfoSheetProps["onOpenProfile"]>;
}) {
  // `groupInfo.value` may be missing, so its room id and name fall back to empty strings below.
  // `newConversation.value` is read without such a guard and must be present even while that sheet
  // is closed.
  const { options, deletion, addToGroup, newConversation, groupInfo } = sheets;
  return (
    <>
      <ConversationOptionsSheet
        open={options.open}
        conversation={options.value}
        onClose={sheets.closeOptions}
        onDelete={sheets.askDelete}
        onLeave={sheets.leave}
        onAddToGroup={sheets.askAddToGroup}
        onGroupInfo={sheets.openGroupInfo}
      />
      <GroupInfoSheet
        open={groupInfo.open}
        roomId={groupInfo.value?.roomId ?? ""}
        name={groupInfo.value?.name ?? ""}
        meId={me}
        onClose={sheets.closeGroupInfo}
        onOpenProfile={onOpenProfile}
        onChanged={sheets.groupChanged}
      />
      <DeleteConversationSheet
        open={deletion.open}
        conversation={deletion.value}
        onClose={sheets.closeDelete}
        onPick={sheets.pickDelete}
      />
      <AddToGroupSheet
        open={addToGroup.open}
        peer={addToGroup.value}
        currentUserId={me}
        onClose={sheets.closeAddToGroup}
        onNewGroup={sheets.newGroupWithPeer}
        onAdded={sheets.added}
      />
      <NewConversationSheet
        open={newConversation.open}
        currentUserId={me}
        initialMode={newConversation.value.mode}
        presetMembers={newConversation.value.presets}
        onClose={sheets.closeNewConversation}
        onOpenDm={sheets.openDm}
        onOpenGroup={sheets.openGroup}
      />
    </>
  );
}
