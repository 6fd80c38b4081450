/*
 * Translates the account texts into Spanish and ties them to the English file at compile time.
 * Both imports are type-only, so they leave no trace at run time and do not load the English
 * texts. typeof english takes the key structure from that file's default export, and satisfies
 * checks this object against PartOf of it. A key renamed in English has to be renamed here too, or
 * the two no longer name the same text.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/account";

// Texts of the account menu and bar, the update line, the phone account tab,
// the profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "Cancelar",
    account: {
      menu: "Mi cuenta",
      openSite: "Abrir Vantoro",
    },
    update: {
      checking: "Comprobando…",
      downloading: "Descargando · {{percent}} %",
      readyShort: "{{version}} · reiniciar",
      upToDate: "Actualizado",
      failed: "Error — reintentar",
      ready: "Actualización {{version}} — reiniciar",
      install: "Instalar la actualización",
      check: "Buscar actualizaciones",
    },
    web: {
      back: "Volver",
    },
    share: {
      title: "Compartir tu pantalla",
      screens: "Pantallas",
      windows: "Ventanas",
      empty: "No hay nada que compartir.",
    },
    profile: {
      title: "Mi perfil",
      changePhoto: "Cambiar la foto",
      addPhoto: "Añadir una foto",
      removePhoto: "Quitar",
      removePhotoConfirm: "¿Quitar tu foto de perfil?",
      photoHint: "JPG, PNG o HEIC, 8 MB como máximo. Se ve en Vantoro y en Plindo.",
      photoSaved: "Foto actualizada.",
      photoRemoved: "Foto eliminada.",
      photoTooBig: "Esta foto es demasiado grande (8 MB como máximo).",
      photoNotImage: "Elige un archivo de imagen.",
      photoFailed: "No se pudo cambiar la foto. Inténtalo de nuevo.",
      info: "Mis datos",
      representative: "Nombre del representante",
      save: "Guardar",
      saved: "Perfil guardado.",
      saveFailed: "No se pudo guardar tu perfil. Inténtalo de nuevo.",
      currentPassword: "Contraseña actual",
      newPassword: "Nueva contraseña",
      confirmPassword: "Confirmar la nueva contraseña",
      changePassword: "Cambiar la contraseña",
      passwordMismatch: "Las dos contraseñas no coinciden.",
      passwordChanged: "Contraseña cambiada.",
      passwordFailed: "No se cambió la contraseña. Comprueba tu contraseña actual.",
      sameAccount: "Estos cambios se aplican a tu cuenta de Vantoro en todas partes (web, aplicación móvil, Plindo).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Slot names such as percent and version stay untranslated because values are filled in by name:
 * percent 40 turns downloading into "Descargando · 40 %". The 8 MB limit is written out in both
 * photoHint and photoTooBig, so the two have to change together.
 */
export default account;
