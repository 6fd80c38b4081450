/*
 * Provides the French wording for choosing a font, from searching and filtering to applying or
 * resetting it. The filter names sit under cat, while the short list of basic choices has its own
 * names under simple, so serif and mono occur in both and must be edited in both to stay alike.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/fontPanel";

// Texts of the font panel: its preview, filters, list and notes.
const fontPanel = {
  plindoApp: {
    close: "Fermer",
    font: {
      title: "Police",
      search: "Rechercher une police",
      kinds: "Types de police",
      count: "{{count}} polices",
      cat: {
        all: "Toutes",
        sans: "Sans serif",
        serif: "Serif",
        display: "Fantaisie",
        handwriting: "Manuscrite",
        mono: "Chasse fixe",
        local: "Sur cet ordinateur",
      },
      simpleTitle: "Simples",
      featured: "Recommandées pour la lecture",
      google: "Google Fonts",
      recommended: "Recommandée",
      inUse: "Utilisée",
      use: "Utiliser cette police",
      reset: "Revenir à la police de Plindo",
      loading: "Chargement…",
      failed: "Impossible de charger cette police. Vérifiez votre connexion et réessayez.",
      none: "Aucune police ne correspond.",
      localNone: "Cet ordinateur n'a pas partagé la liste de ses polices.",
      note: "Sur cet ordinateur uniquement. Une police Google est téléchargée une fois, puis fonctionne hors ligne.",
      sampleIn: "Bonjour ! La réunion de 15 h tient toujours ?",
      sampleOut: "Oui, j'apporte les chiffres 📊",
      writes: "Écriture",
      anyLanguage: "Toutes les langues",
      simple: {
        default: "Plindo (par défaut)",
        system: "Police du système",
        serif: "Serif",
        mono: "Chasse fixe",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * An empty search result, a computer that shares no font list and a font that fails to load each
 * have their own sentence, because the user can act on them differently. The sample lines put
 * accents, digits, punctuation and an emoji in the preview.
 */
export default fontPanel;
