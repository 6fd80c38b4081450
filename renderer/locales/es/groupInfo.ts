/*
 * Provides the Spanish texts for viewing and managing a group, including the messages for changes
 * that fail. Each setting has one sentence per state, so the line under a switch tells what holds
 * now and not what a press would do. Most of it lies under chat, while the mention setting sits
 * under plindo.groupSettings.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInfo";

// Texts of the group information sheet: photo, rename, members, the
// mention-all switch, the topic switches and the members-list privacy.
const groupInfo = {
  chat: {
    groupNotFound: "No se encontró este grupo.",
    groupLoadFailed: "No se pudo cargar este grupo.",
    groupMembers: "Miembros",
    groupOwner: "Propietario",
    membersCount: "{{count}} miembros",
    changeGroupPhoto: "Cambiar la foto del grupo",
    groupAvatarUpdateFailed: "No se pudo actualizar la foto del grupo",
    groupAddMember: "Añadir un miembro",
    groupRemoveMember: "Quitar",
    groupRemoveMemberTitle: "Quitar al miembro",
    groupRemoveMemberConfirm: "¿Quitar a {{username}} de este grupo?",
    groupAddMemberFailed: "No se pudo añadir al miembro",
    groupRemoveMemberFailed: "No se pudo quitar al miembro",
    renameGroup: "Cambiar el nombre del grupo",
    saveGroupName: "Guardar el nombre",
    groupNameTooLong: "60 caracteres como máximo.",
    groupRenameFailed: "No se pudo cambiar el nombre del grupo.",
    cancelGroupRename: "Cancelar",
    topicsSettings: {
      title: "Temas",
      alwaysShown: "Siempre visible: es la propia conversación.",
      shown: "Visible para todos los miembros.",
      hidden: "Oculto para todos los miembros.",
      hint: "Solo tú, como propietario del grupo, puedes ocultar un tema o volver a mostrarlo. Sus mensajes y tareas se conservan y vuelven cuando lo muestras.",
      toggle: "Mostrar {{topic}}",
    },
    groupMembersVisibility: {
      title: "Lista de miembros visible para todos",
      shown: "Todos los miembros ven quién está en el grupo.",
      hidden: "Quién está en el grupo solo es visible para ti y para los administradores.",
      hiddenForYou: "El propietario del grupo mantiene privada su lista de miembros.",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "@everyone y @here para todos",
      mentionAllMembers: "Cualquier miembro puede avisar al grupo entero.",
      mentionAllAdmins: "Solo los administradores pueden avisar al grupo entero.",
      saveFailed: "No se pudo guardar este ajuste.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The removal question takes its slot as username, not name as many other texts do; a caller
 * passing name would leave it unfilled. The maximum of 60 in groupNameTooLong is fixed text and
 * has to be kept equal to the limit in force. A hidden member list has two wordings: hidden speaks
 * to someone who can still see it, hiddenForYou to someone who cannot.
 */
export default groupInfo;
