/*
 * Supplies the Spanish wording for browsing, previewing and choosing a font, all nested under
 * plindoApp.font. Category labels in cat are kept apart from the short list in simple, so
 * Monoespaciadas can name a group while Monoespaciada names one font.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/fontPanel";

// Texts of the font panel: its preview, filters, list and notes.
const fontPanel = {
  plindoApp: {
    close: "Cerrar",
    font: {
      title: "Fuente",
      search: "Buscar una fuente",
      kinds: "Tipos de fuente",
      count: "{{count}} fuentes",
      cat: {
        all: "Todas",
        sans: "Sans serif",
        serif: "Serif",
        display: "Decorativas",
        handwriting: "Manuscritas",
        mono: "Monoespaciadas",
        local: "En este ordenador",
      },
      simpleTitle: "Sencillas",
      featured: "Recomendadas para leer",
      google: "Google Fonts",
      recommended: "Recomendada",
      inUse: "En uso",
      use: "Usar esta fuente",
      reset: "Volver a la fuente de Plindo",
      loading: "Cargando…",
      failed: "No se pudo cargar esta fuente. Comprueba tu conexión e inténtalo de nuevo.",
      none: "Ninguna fuente coincide.",
      localNone: "Este ordenador no ha compartido la lista de sus fuentes.",
      note: "Solo en este ordenador. Una fuente de Google se descarga una vez y luego funciona sin conexión.",
      sampleIn: "¡Hola! ¿Seguimos con la reunión a las 15 h?",
      sampleOut: "Sí, llevo las cifras 📊",
      writes: "Letras de",
      anyLanguage: "Todos los idiomas",
      simple: {
        default: "Plindo (predeterminada)",
        system: "Fuente del sistema",
        serif: "Serif",
        mono: "Monoespaciada",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The two sample lines are content for judging a font, not labels: between them they hold accents,
 * opening punctuation marks, digits and an emoji. A shorter replacement should keep such
 * characters, or the preview shows less of what Spanish text needs.
 */
export default fontPanel;
