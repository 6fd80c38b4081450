/*
 * Supplies the Portuguese wording for browsing, previewing and choosing a font. Categories sit
 * under cat and the short list of basic choices under simple, so the same label can occur in both.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/fontPanel";

// Texts of the font panel: its kinds, lists, samples and notes.
const fontPanel = {
  plindoApp: {
    close: "Fechar",
    font: {
      title: "Fonte",
      search: "Buscar uma fonte",
      kinds: "Tipos de fonte",
      count: "{{count}} fontes",
      cat: {
        all: "Todas",
        sans: "Sem serifa",
        serif: "Com serifa",
        display: "Decorativa",
        handwriting: "Manuscrita",
        mono: "Monoespaçada",
        local: "Neste computador",
      },
      simpleTitle: "Simples",
      featured: "Recomendadas para leitura",
      google: "Google Fonts",
      recommended: "Recomendada",
      inUse: "Em uso",
      use: "Usar esta fonte",
      reset: "Voltar à fonte do Plindo",
      loading: "Carregando…",
      failed: "Não foi possível carregar esta fonte. Verifique sua conexão e tente novamente.",
      none: "Nenhuma fonte corresponde.",
      localNone: "Este computador não compartilhou a lista das suas fontes.",
      note: "Só neste computador. Uma fonte do Google é baixada uma vez e depois funciona sem internet.",
      sampleIn: "Oi! A reunião das 15h continua de pé?",
      sampleOut: "Sim, eu levo os números 📊",
      writes: "Letras de",
      anyLanguage: "Todos os idiomas",
      simple: {
        default: "Plindo (padrão)",
        system: "Fonte do sistema",
        serif: "Com serifa",
        mono: "Monoespaçada",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The serif and mono labels are written twice, under cat and under simple, and a rewording should
 * cover both. "Letras de" is an unfinished phrase that needs a language or script after it.
 * sampleIn and sampleOut form a question and its answer, so translate them as a pair.
 */
export default fontPanel;
