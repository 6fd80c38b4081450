import type { PartOf } from "../dictionary";
import type english from "../en/kit";

// Texts of the screen kit.
const kit = {
  common: {
    close: "Fechar",
  },
} satisfies PartOf<typeof english>;

export default kit;
