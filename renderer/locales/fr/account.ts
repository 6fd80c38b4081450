/*
 * Provides the French texts for the account menu, app updates, screen sharing and the profile
 * form. Update texts follow the stages of checking, downloading, ready and failed, with a short
 * and a long form once a version is ready. Profile texts pair each action on the photo, the
 * details or the password with a success and a failure message, so the outcome can be told for
 * each part separately.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/account";

// Texts of the account menu and bar, the update line, the phone account tab,
// the profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "Annuler",
    account: {
      menu: "Mon compte",
      openSite: "Ouvrir Vantoro",
    },
    update: {
      checking: "Vérification…",
      downloading: "Téléchargement · {{percent}} %",
      readyShort: "{{version}} · redémarrer",
      upToDate: "À jour",
      failed: "Échec — réessayez",
      ready: "Mise à jour {{version}} — redémarrer",
      install: "Installer la mise à jour",
      check: "Rechercher des mises à jour",
    },
    web: {
      back: "Retour",
    },
    share: {
      title: "Partager votre écran",
      screens: "Écrans",
      windows: "Fenêtres",
      empty: "Rien à partager.",
    },
    profile: {
      title: "Mon profil",
      changePhoto: "Changer de photo",
      addPhoto: "Ajouter une photo",
      removePhoto: "Retirer",
      removePhotoConfirm: "Retirer votre photo de profil ?",
      photoHint: "JPG, PNG ou HEIC, 8 Mo au plus. Visible sur Vantoro et Plindo.",
      photoSaved: "Photo mise à jour.",
      photoRemoved: "Photo retirée.",
      photoTooBig: "Cette photo est trop lourde (8 Mo au plus).",
      photoNotImage: "Choisissez un fichier image.",
      photoFailed: "La photo n’a pas pu être changée. Réessayez.",
      info: "Mes informations",
      representative: "Nom du représentant",
      save: "Enregistrer",
      saved: "Profil enregistré.",
      saveFailed: "Votre profil n’a pas pu être enregistré. Réessayez.",
      currentPassword: "Mot de passe actuel",
      newPassword: "Nouveau mot de passe",
      confirmPassword: "Confirmer le nouveau mot de passe",
      changePassword: "Changer le mot de passe",
      passwordMismatch: "Les deux mots de passe sont différents.",
      passwordChanged: "Mot de passe changé.",
      passwordFailed: "Le mot de passe n’a pas été changé. Vérifiez votre mot de passe actuel.",
      sameAccount: "Ces changements s’appliquent partout à votre compte Vantoro (site, app mobile, Plindo).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 8 Mo limit is written in both photoHint and photoTooBig, so the two must change together.
 * The percent sign and its space belong to the text: downloading takes the bare number 40 and
 * gives «Téléchargement · 40 %», and passing «40 %» would double the sign. removePhotoConfirm is a
 * question to ask before removal, while photoRemoved reports it afterwards.
 */
export default account;
