/*
 * Supplies the Portuguese wording for viewing and managing a group. Several settings come as a
 * title with one sentence for each state, so the sentence shown has to follow the current value.
 * The texts tell members who may change what, but enforce nothing themselves.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInfo";

// Texts of the group info sheet: members, name, photo, topics and mentions.
const groupInfo = {
  chat: {
    groupNotFound: "Este grupo não foi encontrado.",
    groupLoadFailed: "Não foi possível carregar este grupo.",
    groupMembers: "Membros",
    groupOwner: "Dono",
    membersCount: "{{count}} membros",
    changeGroupPhoto: "Alterar a foto do grupo",
    groupAvatarUpdateFailed: "Não foi possível atualizar a foto do grupo",
    groupAddMember: "Adicionar membro",
    groupRemoveMember: "Remover",
    groupRemoveMemberTitle: "Remover membro",
    groupRemoveMemberConfirm: "Remover {{username}} deste grupo?",
    groupAddMemberFailed: "Não foi possível adicionar o membro",
    groupRemoveMemberFailed: "Não foi possível remover o membro",
    renameGroup: "Renomear o grupo",
    saveGroupName: "Salvar o nome",
    groupNameTooLong: "No máximo 60 caracteres.",
    groupRenameFailed: "Não foi possível renomear o grupo.",
    cancelGroupRename: "Cancelar",
    topicsSettings: {
      title: "Tópicos",
      alwaysShown: "Sempre visível: é a própria conversa.",
      shown: "Visível para todos os membros.",
      hidden: "Oculto para todos os membros.",
      hint: "Só você, dono do grupo, pode ocultar um tópico ou mostrá-lo de novo. Suas mensagens e tarefas são mantidas e voltam quando você o mostra.",
      toggle: "Mostrar {{topic}}",
    },
    groupMembersVisibility: {
      title: "Lista de membros visível para todos",
      shown: "Todos os membros veem quem está no grupo.",
      hidden: "Só você e os administradores veem quem está no grupo.",
      hiddenForYou: "O dono do grupo mantém a lista de membros privada.",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "@everyone e @here para todos",
      mentionAllMembers: "Todos os membros podem notificar o grupo inteiro.",
      mentionAllAdmins: "Só os administradores podem notificar o grupo inteiro.",
      saveFailed: "Não foi possível salvar esta configuração.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * hidden addresses someone who can still see the member list, while hiddenForYou addresses someone
 * who cannot, so the choice depends on the reader's role. The removal question uses {{username}},
 * not the {{name}} found in other texts, and the marker must keep that spelling. The 60-character
 * limit is written into groupNameTooLong and needs an edit if the limit changes.
 */
export default groupInfo;
