/*
 * Holds the Spanish wording for the whole path of joining a group by QR code: sharing the code,
 * asking, deciding, and the line left in the conversation. Private and public groups have parallel
 * keys, because a scan sends a request in the first and joins at once in the second. Texts that
 * count people or requests come in pairs, a fixed one for exactly one and a slotted one for other
 * numbers.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInvite";

// Texts of a group's QR invitation, its join requests, the join errors and
// the system line a join leaves in the conversation.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "Este código QR ya no funciona. Pide el nuevo a un miembro.",
      cooldown: "Tu última solicitud no se aceptó. Puedes volver a pedirlo mañana.",
      alreadyDecided: "Otro administrador ya ha respondido.",
      generic: "No funcionó. Inténtalo de nuevo.",
    },
    qr: {
      subtitleOne: "Grupo · 1 miembro",
      subtitle: "Grupo · {{count}} miembros",
      invite: "Invitar con el código QR",
      showPass: "Mostrar el pase",
      offPill: "Código QR desactivado",
      title: "Código QR del grupo",
      copy: "Copiar el enlace",
      share: "Compartir",
      shareMessage: "Únete a «{{group}}» en Vantoro",
      linkCopied: "Enlace copiado",
      reset: "Restablecer el código QR",
      resetConfirmWeb: "Haz clic de nuevo para crear un código nuevo",
      resetHint: "El código QR y el enlace antiguos dejarán de funcionar",
      resetDone: "Nuevo código QR listo",
      privateHint: "Cada solicitud va a los administradores",
      publicHint: "Quien lo escanea se une al grupo",
      offHint: "Nadie puede unirse escaneándolo. Un administrador puede reactivarlo en Información del grupo.",
    },
    requests: {
      friendsOne: "1 amigo en común",
      friends: "{{count}} amigos en común",
      countOne: "1 solicitud pendiente",
      count: "{{count}} solicitudes pendientes",
      title: "Solicitudes pendientes",
      firstDecides: "Decide el primer administrador que responde; se avisa a los demás.",
      none: "No hay solicitudes en espera",
      emptyHint: "Cuando alguien escanee el código QR del grupo, su solicitud aparecerá aquí.",
      viaQr: "con el código QR",
      acceptedToast: "{{name}} se unió al grupo",
      declinedToast: "Solicitud rechazada",
    },
    mode: {
      private: "Privado · con solicitud",
      public: "Público · acceso inmediato",
      privateShort: "Con solicitud",
      publicShort: "Directo",
      privateHint: "Quien escanea envía una solicitud; un administrador la acepta o la rechaza.",
      publicHint: "Quien escanea se une al momento. Se avisa a los administradores.",
    },
    settings: {
      section: "Unirse con el código QR",
      enabled: "Código QR activado",
      enabledHint: "Cualquiera con el código QR o su enlace puede pedir unirse.",
      disabledHint: "Nadie puede unirse escaneándolo.",
    },
    accept: "Aceptar",
    decline: "Rechazar",
    line: {
      you: "Tú",
      byYou: "ti",
      accepted: "{{who}} se unió con el código QR · solicitud aceptada por {{by}}",
      joined: "{{who}} se unió con el código QR",
    },
  },
  common: {
    retry: "Reintentar",
  },
} satisfies PartOf<typeof english>;

/**
 * The caller has to choose between the paired keys: one shared friend uses friendsOne, while a
 * count of 3 in friends gives 3 amigos en común. The reader also needs two pronouns, since Spanish
 * uses ti after por. With who as Ana and by taken from byYou, the accepted line ends in solicitud
 * aceptada por ti; the word from you would be wrong there.
 */
export default groupInvite;
