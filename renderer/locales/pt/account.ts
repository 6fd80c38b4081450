/*
 * Supplies the Portuguese wording for account, update, profile and screen-share controls as one
 * nested object. It runs no logic: both imports are type-only and vanish at build time, and
 * satisfies checks the object against the English texts while keeping its own inferred type.
 * Markers in double braces stay in the strings as they are, to be filled where a text is shown.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/account";

// Texts of the account menu and bar, the update line, the phone account tab,
// the profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "Cancelar",
    account: {
      menu: "Minha conta",
      openSite: "Abrir o Vantoro",
    },
    update: {
      checking: "Verificando…",
      downloading: "Baixando · {{percent}} %",
      readyShort: "{{version}} · reiniciar",
      upToDate: "Atualizado",
      failed: "Falhou — tentar de novo",
      ready: "Atualização {{version}} — reiniciar",
      install: "Instalar a atualização",
      check: "Verificar atualizações",
    },
    web: {
      back: "Voltar",
    },
    share: {
      title: "Compartilhar sua tela",
      screens: "Telas",
      windows: "Janelas",
      empty: "Nada para compartilhar.",
    },
    profile: {
      title: "Meu perfil",
      changePhoto: "Alterar foto",
      addPhoto: "Adicionar uma foto",
      removePhoto: "Remover",
      removePhotoConfirm: "Remover sua foto de perfil?",
      photoHint: "JPG, PNG ou HEIC, 8 MB no máximo. Visível no Vantoro e no Plindo.",
      photoSaved: "Foto atualizada.",
      photoRemoved: "Foto removida.",
      photoTooBig: "Esta foto é grande demais (8 MB no máximo).",
      photoNotImage: "Escolha um arquivo de imagem.",
      photoFailed: "Não foi possível alterar a foto. Tente novamente.",
      info: "Minhas informações",
      representative: "Nome do representante",
      save: "Salvar",
      saved: "Perfil salvo.",
      saveFailed: "Não foi possível salvar seu perfil. Tente novamente.",
      currentPassword: "Senha atual",
      newPassword: "Nova senha",
      confirmPassword: "Confirme a nova senha",
      changePassword: "Alterar senha",
      passwordMismatch: "As duas senhas são diferentes.",
      passwordChanged: "Senha alterada.",
      passwordFailed: "A senha não foi alterada. Verifique sua senha atual.",
      sameAccount: "Estas alterações valem para sua conta Vantoro em todos os lugares (site, app de celular, Plindo).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 8 MB limit is written out in both photoHint and photoTooBig, so a changed limit means
 * editing the two together. A percent of 40 gives "Baixando · 40 %": the sign and its space belong
 * to the text, so the value must come as a bare number.
 */
export default account;
