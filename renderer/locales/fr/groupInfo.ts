/*
 * Words the group sheet in French for both the owner and ordinary members. Switches come with one
 * sentence for each state, so the text under a switch has to be picked from its current value.
 * Failure lines are kept apart by action, which lets a failed rename read differently from a
 * failed photo change or member removal.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInfo";

// Texts of the group information sheet: photo, rename, members, the
// mention-all switch, the topic switches and the members-list privacy.
const groupInfo = {
  chat: {
    groupNotFound: "Ce groupe est introuvable.",
    groupLoadFailed: "Impossible de charger ce groupe.",
    groupMembers: "Membres",
    groupOwner: "Propriétaire",
    membersCount: "{{count}} membres",
    changeGroupPhoto: "Changer la photo du groupe",
    groupAvatarUpdateFailed: "Impossible de mettre à jour la photo du groupe",
    groupAddMember: "Ajouter un membre",
    groupRemoveMember: "Retirer",
    groupRemoveMemberTitle: "Retirer le membre",
    groupRemoveMemberConfirm: "Retirer {{username}} de ce groupe ?",
    groupAddMemberFailed: "Impossible d’ajouter le membre",
    groupRemoveMemberFailed: "Impossible de retirer le membre",
    renameGroup: "Renommer le groupe",
    saveGroupName: "Enregistrer le nom",
    groupNameTooLong: "60 caractères au plus.",
    groupRenameFailed: "Impossible de renommer le groupe.",
    cancelGroupRename: "Annuler",
    topicsSettings: {
      title: "Topics",
      alwaysShown: "Toujours affiché : c’est la conversation elle-même.",
      shown: "Affiché pour tous les membres.",
      hidden: "Masqué pour tous les membres.",
      hint: "Vous seul, propriétaire du groupe, pouvez masquer un topic ou l’afficher à nouveau. Ses messages et ses tâches sont conservés et reviennent quand vous l’affichez.",
      toggle: "Afficher {{topic}}",
    },
    groupMembersVisibility: {
      title: "Liste des membres visible par tous",
      shown: "Chaque membre voit qui fait partie du groupe.",
      hidden: "Seuls vous et les administrateurs voyez qui fait partie du groupe.",
      hiddenForYou: "Le propriétaire du groupe garde sa liste de membres privée.",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "@everyone et @here pour tous",
      mentionAllMembers: "Chaque membre peut notifier tout le groupe.",
      mentionAllAdmins: "Seuls les administrateurs peuvent notifier tout le groupe.",
      saveFailed: "Impossible d'enregistrer ce réglage.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The members-list texts depend on the reader as well as the state: hidden says "vous et les
 * administrateurs" and so addresses the owner, while hiddenForYou speaks of the owner in the third
 * person and suits other members. The 60 in groupNameTooLong is literal text and must follow the
 * real limit if that changes.
 */
export default groupInfo;
