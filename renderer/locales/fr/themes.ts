/*
 * Names the French chat themes and tells who else sees the chosen one, with the object checked
 * against the English module's type.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/themes";

// Texts of the conversation chat themes and their picker.
const themes = {
  plindo: {
    theme: {
      title: "Thème de la discussion",
      shared: "Vous et {{name}} voyez le même thème.",
      sharedGroup: "Tout le groupe voit le même thème.",
      failed: "Impossible de changer le thème. Réessayez.",
      classic: "Classique",
      love: "Love",
      ocean: "Océan",
      nature: "Nature",
      sunset: "Coucher de soleil",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Just shared takes a {{name}}; sharedGroup speaks for the whole group and needs none.
 */
export default themes;
