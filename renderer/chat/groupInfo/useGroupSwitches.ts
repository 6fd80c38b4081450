import type { Dispatch, SetStateAction } from "react";
import { showFlash } from "../../core/flash";
import { setHiddenTopics, setMembersHidden, setMentionAllPolicy } from "../api/chatApi";
import type { GroupDetails } from "../api/groupsApi";
import type { GroupInfoView } from "./groupInfoModel";
import { hiddenTopicsAfterPress } from "./groupTopics";
import { useRunning } from "./useRunning";

export interface GroupSwitches {
  policyBusy: boolean;
  topicBusy: string;
  privacyBusy: boolean;
  toggleMentionPolicy: () => void;
  pressTopic: (topic: string) => void;
  toggleMembersPrivacy: () => void;
}

interface SwitchInputs {
  roomId: string;
  view: GroupInfoView;
  details: GroupDetails | null;
  setDetails: Dispatch<SetStateAction<GroupDetails | null>>;
  saveFailedText: string;
}

type DetailsField = "mentionAllPolicy" | "hiddenTopics" | "membersHidden";

/**
 * The sheet's three optimistic switches: each shows its change at once, sends
 * it, and on a refusal puts back only its own field, so a reload that landed
 * meanwhile keeps everything else it brought.
 */
export function useGroupSwitches({ roomId, view, details, setDetails, saveFailedText }: SwitchInputs): GroupSwitches {
  const policy = useRunning<true>();
  const topic = useRunning<string>();
  const privacy = useRunning<true>();

  function putField<F extends DetailsField>(field: F, value: GroupDetails[F]): void {
    setDetails((current) => (current ? { ...current, [field]: value } : current));
  }

  function change<F extends DetailsField>(field: F, before: GroupDetails[F], after: GroupDetails[F], send: () => Promise<unknown>, done: () => void) {
    putField(field, after);
    send()
      .catch(() => {
        putField(field, before);
        showFlash({ variant: "error", title: saveFailedText });
      })
      .finally(done);
  }

  const toggleMentionPolicy = () => {
    if (!view.rights.setMentionPolicy || !details || !policy.start(true)) return;
    const before = view.mentionPolicy;
    const after = before === "members" ? "admins" : "members";
    change("mentionAllPolicy", before, after, () => setMentionAllPolicy(roomId, after), policy.finish);
  };

  const pressTopic = (id: string) => {
    if (!view.rights.setTopics || !details) return;
    const after = hiddenTopicsAfterPress(view.hiddenTopics, id);
    if (!after || !topic.start(id)) return;
    change("hiddenTopics", view.hiddenTopics, after, () => setHiddenTopics(roomId, after), topic.finish);
  };

  const toggleMembersPrivacy = () => {
    if (!view.rights.setMembersPrivacy || !details || !privacy.start(true)) return;
    // The switch shows the list private when the details or the chat store say so; a press
    // asks for the opposite of what it shows, so it never sends the state already shown.
    const after = !view.membersPrivate;
    change("membersHidden", details.membersHidden, after, () => setMembersHidden(roomId, after), privacy.finish);
  };

  return {
    policyBusy: policy.current !== null,
    topicBusy: topic.current ?? "",
    privacyBusy: privacy.current !== null,
    toggleMentionPolicy,
    pressTopic,
    toggleMembersPrivacy,
  };
}
