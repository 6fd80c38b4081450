/*
 * Supplies the Portuguese wording for joining a group by QR code, from the invitation to the
 * administrators' decision and the line that records it. Two modes run through the texts: private,
 * where a scan sends a request, and public, where a scan lets the person in at once. Hints for
 * both modes appear under qr and again, in longer form, under mode, so a change in behaviour
 * touches both sets.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInvite";

// Texts of the group invitation by QR code, its join requests and their lines.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "Este QR code não funciona mais. Peça o novo a um membro.",
      cooldown: "Seu último pedido não foi aceito. Você pode pedir de novo amanhã.",
      alreadyDecided: "Outro administrador já respondeu.",
      generic: "Isso não funcionou. Tente novamente.",
    },
    qr: {
      subtitleOne: "Grupo · 1 membro",
      subtitle: "Grupo · {{count}} membros",
      invite: "Convidar com o código QR",
      showPass: "Mostrar o passe",
      offPill: "QR code desativado",
      title: "QR code do grupo",
      copy: "Copiar o link",
      share: "Compartilhar",
      shareMessage: "Entre em “{{group}}” no Vantoro",
      linkCopied: "Link copiado",
      reset: "Redefinir o QR code",
      resetConfirmWeb: "Clique de novo para criar um novo código",
      resetHint: "O QR code e o link antigos deixarão de funcionar",
      resetDone: "Novo QR code pronto",
      privateHint: "Cada pedido vai para os administradores",
      publicHint: "Quem escanear entra no grupo",
      offHint: "Ninguém pode entrar escaneando. Um administrador pode reativá-lo em Informações do grupo.",
    },
    requests: {
      friendsOne: "1 amigo em comum",
      friends: "{{count}} amigos em comum",
      countOne: "1 pedido pendente",
      count: "{{count}} pedidos pendentes",
      title: "Pedidos pendentes",
      firstDecides: "O primeiro administrador que responder decide; os outros são avisados.",
      none: "Nenhum pedido aguardando",
      emptyHint: "Quando alguém escanear o QR code do grupo, o pedido aparece aqui.",
      viaQr: "via QR code",
      acceptedToast: "{{name}} entrou no grupo",
      declinedToast: "Pedido recusado",
    },
    mode: {
      private: "Privado · mediante pedido",
      public: "Público · entrada imediata",
      privateShort: "Mediante pedido",
      publicShort: "Direto",
      privateHint: "Quem escanear envia um pedido; um administrador aceita ou recusa.",
      publicHint: "Quem escanear entra na hora. Os administradores são avisados.",
    },
    settings: {
      section: "Entrar com o QR code",
      enabled: "QR code ativado",
      enabledHint: "Qualquer pessoa com o QR code ou o link dele pode pedir para entrar.",
      disabledHint: "Ninguém pode entrar escaneando.",
    },
    accept: "Aceitar",
    decline: "Recusar",
    line: {
      you: "Você",
      byYou: "você",
      accepted: "{{who}} entrou com o QR code · aceito por {{by}}",
      joined: "{{who}} entrou com o QR code",
    },
  },
  common: {
    retry: "Tentar de novo",
  },
} satisfies PartOf<typeof english>;

/**
 * Singular forms have their own keys with the 1 written in: countOne gives "1 pedido pendente",
 * while count with 4 gives "4 pedidos pendentes". In the recorded lines, you is capitalised
 * because it opens the sentence as {{who}}, and byYou is lower case because it fills {{by}} at the
 * end, as in "Ana entrou com o QR code · aceito por você".
 */
export default groupInvite;
