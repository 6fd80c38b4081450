/*
 * Names the five chat themes in Tagalog and gives the picker its title, notes and error.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/themes";

// Texts of the conversation chat themes and their picker.
const themes = {
  plindo: {
    theme: {
      title: "Tema ng usapan",
      shared: "Pareho kayo ni {{name}} ng nakikitang tema.",
      sharedGroup: "Pareho ang nakikitang tema ng lahat sa grupo.",
      failed: "Hindi napalitan ang tema. Subukan ulit.",
      classic: "Klasiko",
      love: "Pag-ibig",
      ocean: "Karagatan",
      nature: "Kalikasan",
      sunset: "Paglubog ng araw",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * shared needs the other person's {{name}}, while sharedGroup speaks of the whole group and takes
 * no value.
 */
export default themes;
