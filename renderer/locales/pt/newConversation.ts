/*
 * Words the sheets for starting a chat or a group, including picking people and adding someone to
 * a group that exists. The two required texts ask for a name and at least one member before a
 * group can be made.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/newConversation";

// Texts of the new message and new group sheets.
const newConversation = {
  chat: {
    newMessage: "Nova mensagem",
    newGroup: "Novo grupo",
    groupName: "Nome do grupo",
    groupNamePlaceholder: "ex.: Trilheiros de Floripa",
    findSomeone: "Encontre alguém para enviar uma mensagem…",
    addPeople: "Adicione pessoas ao seu grupo…",
    createGroup: "Criar grupo",
    searchHint: "Busque por nome ou e-mail.",
    groupNameRequired: "Digite um nome para o grupo.",
    groupMembersRequired: "Adicione pelo menos um membro.",
    groupCreateFailed: "Não foi possível criar o grupo.",
    addToGroup: "Adicionar ao grupo",
    addToExistingGroup: "Adicionar a este grupo",
    addToGroupFailed: "Não foi possível adicionar ao grupo.",
    noOwnedGroups: "Você ainda não é dono de nenhum grupo. Crie um novo.",
    groups: "Grupos",
  },
  common: {
    remove: "Remover",
    creating: "A criar…",
    user: "Usuário",
  },
  sidebar: {
    noUsersYet: "Nenhum usuário ainda.",
  },
} satisfies PartOf<typeof english>;

/**
 * The common and sidebar entries are merged into branches with other parts, so their wording may
 * show up outside these sheets.
 */
export default newConversation;
