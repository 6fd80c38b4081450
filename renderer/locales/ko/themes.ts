/*
 * Supplies the Korean wording for the theme picker as one constant object, checked at compile time
 * against a type built from the English texts.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/themes";

// Texts of the conversation chat themes and their picker.
const themes = {
  plindo: {
    theme: {
      title: "대화 테마",
      shared: "나와 {{name}}님에게 같은 테마가 보여요.",
      sharedGroup: "그룹의 모든 사람에게 같은 테마가 보여요.",
      failed: "테마를 변경할 수 없어요. 다시 시도해 주세요.",
      classic: "클래식",
      love: "러브",
      ocean: "바다",
      nature: "자연",
      sunset: "노을",
    },
  },
} satisfies PartOf<typeof english>;

export default themes;
