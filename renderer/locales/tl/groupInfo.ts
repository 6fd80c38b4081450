/*
 * Describes in Tagalog what a group's members, admins and owner can see and change, and what went
 * wrong when a change fails. Settings with two states have a text for each state, as with shown
 * and hidden, and the caller picks the one that matches the current value.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInfo";

// Texts of the group information sheet: photo, rename, members, the
// mention-all switch, the topic switches and the members-list privacy.
const groupInfo = {
  chat: {
    groupNotFound: "Hindi mahanap ang grupong ito.",
    groupLoadFailed: "Hindi ma-load ang grupong ito.",
    groupMembers: "Mga miyembro",
    groupOwner: "May-ari",
    membersCount: "{{count}} miyembro",
    changeGroupPhoto: "Palitan ang larawan ng grupo",
    groupAvatarUpdateFailed: "Hindi na-update ang larawan ng grupo",
    groupAddMember: "Magdagdag ng miyembro",
    groupRemoveMember: "Alisin",
    groupRemoveMemberTitle: "Alisin ang miyembro",
    groupRemoveMemberConfirm: "Alisin si {{username}} sa grupong ito?",
    groupAddMemberFailed: "Hindi naidagdag ang miyembro",
    groupRemoveMemberFailed: "Hindi naalis ang miyembro",
    renameGroup: "Palitan ang pangalan ng grupo",
    saveGroupName: "I-save ang pangalan",
    groupNameTooLong: "Hanggang 60 character lang.",
    groupRenameFailed: "Hindi napalitan ang pangalan ng grupo.",
    cancelGroupRename: "Kanselahin",
    topicsSettings: {
      title: "Mga paksa",
      alwaysShown: "Laging nakikita: ito mismo ang usapan.",
      shown: "Nakikita ng bawat miyembro.",
      hidden: "Nakatago sa bawat miyembro.",
      hint: "Ikaw lang, ang may-ari ng grupo, ang makakapagtago o makakapagpakitang muli ng paksa. Nananatili ang mga mensahe at gawain nito at babalik kapag ipinakita mo ito.",
      toggle: "Ipakita ang {{topic}}",
    },
    groupMembersVisibility: {
      title: "Nakikita ng lahat ang listahan ng miyembro",
      shown: "Nakikita ng bawat miyembro kung sino ang nasa grupo.",
      hidden: "Ikaw at ang mga admin lang ang nakakakita kung sino ang nasa grupo.",
      hiddenForYou: "Pribado ang listahan ng miyembro ayon sa may-ari ng grupo.",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "@everyone at @here para sa lahat",
      mentionAllMembers: "Kayang i-notify ng bawat miyembro ang buong grupo.",
      mentionAllAdmins: "Ang mga admin lang ang makakapag-notify sa buong grupo.",
      saveFailed: "Hindi na-save ang setting na ito.",
    },
  },
} satisfies PartOf<typeof english>;

export default groupInfo;
