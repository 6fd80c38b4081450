/*
 * Holds the French texts for starting a conversation, creating a group and adding someone to an
 * existing one, including the checks on a group's name and members.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/newConversation";

// Texts of the new-conversation, new-group and add-to-group sheets.
const newConversation = {
  chat: {
    newMessage: "Nouveau message",
    newGroup: "Nouveau groupe",
    groupName: "Nom du groupe",
    groupNamePlaceholder: "ex. Randonneurs à Porto",
    findSomeone: "Trouver quelqu'un à qui écrire…",
    addPeople: "Ajouter des personnes à votre groupe…",
    createGroup: "Créer le groupe",
    searchHint: "Recherchez par nom ou par e-mail.",
    groupNameRequired: "Saisissez un nom de groupe.",
    groupMembersRequired: "Ajoutez au moins un membre.",
    groupCreateFailed: "Impossible de créer le groupe.",
    addToGroup: "Ajouter au groupe",
    addToExistingGroup: "Ajouter à ce groupe",
    addToGroupFailed: "Impossible d’ajouter au groupe.",
    noOwnedGroups: "Vous n’êtes propriétaire d’aucun groupe pour l’instant. Créez-en un.",
    groups: "Groupes",
  },
  common: {
    remove: "Retirer",
    creating: "Création…",
    user: "Utilisateur",
  },
  sidebar: {
    noUsersYet: "Aucun utilisateur pour l’instant.",
  },
} satisfies PartOf<typeof english>;

/**
 * groupNameRequired and groupMembersRequired answer missing input, while groupCreateFailed is for
 * a creation that did not succeed. noOwnedGroups suggests creating a group, because there is none
 * of the reader's own to add to.
 */
export default newConversation;
