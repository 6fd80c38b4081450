/*
 * Gives the Spanish wording for starting a conversation, creating a group and adding someone to an
 * existing one. The strings have no slots, so each can be shown as it stands. Field prompts,
 * validation messages and failure messages sit side by side under chat.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/newConversation";

// Texts of the new-conversation, new-group and add-to-group sheets.
const newConversation = {
  chat: {
    newMessage: "Nuevo mensaje",
    newGroup: "Nuevo grupo",
    groupName: "Nombre del grupo",
    groupNamePlaceholder: "p. ej., Senderistas de Oporto",
    findSomeone: "Busca a alguien a quien escribir…",
    addPeople: "Añade personas a tu grupo…",
    createGroup: "Crear el grupo",
    searchHint: "Busca por nombre o correo.",
    groupNameRequired: "Escribe un nombre para el grupo.",
    groupMembersRequired: "Añade al menos un miembro.",
    groupCreateFailed: "No se pudo crear el grupo.",
    addToGroup: "Añadir a un grupo",
    addToExistingGroup: "Añadir a este grupo",
    addToGroupFailed: "No se pudo añadir al grupo.",
    noOwnedGroups: "Aún no eres propietario de ningún grupo. Crea uno nuevo.",
    groups: "Grupos",
  },
  common: {
    remove: "Quitar",
    creating: "Creando…",
    user: "Usuario",
  },
  sidebar: {
    noUsersYet: "Aún no hay usuarios.",
  },
} satisfies PartOf<typeof english>;

/**
 * The common branch also occurs in the message sheets and the conversation view with other keys.
 * Joining such modules with a shallow spread would let the last common replace the earlier ones,
 * so they need a merge that descends into the branches.
 */
export default newConversation;
