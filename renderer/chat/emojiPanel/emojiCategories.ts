import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";

export type EmojiCategoryId = "smileys" | "gestures" | "hearts" | "celebration" | "nature" | "food" | "travel" | "symbols";

export interface EmojiCategory {
  id: EmojiCategoryId;
  emojis: readonly string[];
}

// One blank-separated text per category, in the order the grid shows them. A
// trailing variation selector belongs to the emoji it follows.
const CATEGORY_TEXTS: ReadonlyArray<readonly [EmojiCategoryId, string]> = [
  ["smileys", "😀 😃 😄 😁 😆 😅 🤣 😂 🙂 🙃 😉 😊 😇 🥰 😍 🤩 😘 😗 😚 😙 🥲 😋 😛 😜 🤪 😝 🤑 🤗 🤭 🤫 🤔 🤐 🤨 😐 😑 😶 😏 😒 🙄 😬 😌 😔 😪 🤤 😴 😷 🤒 🤕 🤢 🤮 🥵 🥶 🥴 😵 🤯 🤠 🥳 😎 🤓 🧐 😕 😟 🙁 ☹️ 😮 😯 😲 😳 🥺 😦 😧 😨 😰 😥 😢 😭 😱 😖 😣 😞 😓 😩 😫 🥱 😤 😡 😠 🤬 😈 👿 💀 💩 🤡 👻 👽 🤖"],
  ["gestures", "👍 👎 👌 🤌 🤏 ✌️ 🤞 🤟 🤘 🤙 👈 👉 👆 👇 ☝️ ✋ 🤚 🖐️ 🖖 👋 👏 🙌 👐 🤲 🙏 🤝 💪 ✍️ 💅 👀"],
  ["hearts", "❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 💔 ❣️ 💕 💞 💓 💗 💖 💘 💝 💯 💢 💥 💫 💦 💨 🔥 ✨ ⭐ 🌟"],
  ["celebration", "🎉 🎊 🎈 🎁 🎂 🏆 🥇 ⚽ 🏀 🎮 🎵 🎶 🎤 🎧 📸 🎬"],
  ["nature", "🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🙈 🙉 🙊 🐔 🐧 🐦 🦋 🐝 🌸 🌹 🌻 🌴 🌵 🍀 🌈 ☀️ 🌙 ⛅ 🌊"],
  ["food", "🍕 🍔 🍟 🌭 🍿 🥗 🍜 🍣 🍱 🥟 🍤 🍦 🍩 🍪 🍫 🍰 ☕ 🍵 🧋 🍺 🍻 🍷 🥂 🍹 🥥 🍉 🍓 🍑 🥭 🍍"],
  ["travel", "✈️ 🚀 🚗 🛵 🚲 🚆 ⛵ 🏖️ 🏝️ ⛰️ 🏔️ 🗺️ 🧳 🏨 🌍 🌏 🗽 🗼 🏯"],
  ["symbols", "💡 📍 📌 ✅ ❌ ❓ ❗ ⚠️ 💤 💬 🆗 🆒 🆕 🔝"],
];

/**
 * The categories from their texts: empty pieces dropped, and an emoji taken
 * by an earlier category dropped from a later one, so a reaction grid never
 * offers one emoji twice.
 */
export function buildEmojiCategories<Id extends string>(
  texts: ReadonlyArray<readonly [Id, string]>,
): Array<{ id: Id; emojis: readonly string[] }> {
  const taken = new Set<string>();
  return texts.map(([id, text]) => {
    const emojis: string[] = [];
    for (const piece of text.split(/\s+/)) {
      if (!piece || taken.has(piece)) continue;
      taken.add(piece);
      emojis.push(piece);
    }
    return { id, emojis };
  });
}

/** The emoji grid of the panel and of the reactions in the message actions sheet. */
export const EMOJI_CATEGORIES: readonly EmojiCategory[] = buildEmojiCategories(CATEGORY_TEXTS);

const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  smileys: "Smileys",
  gestures: "Gestures",
  hearts: "Hearts & love",
  celebration: "Celebration",
  nature: "Animals & nature",
  food: "Food & drink",
  travel: "Travel",
  symbols: "Symbols",
};

/** A category's heading: its translated label, else the English one, else the id itself. */
export function emojiCategoryLabel(t: Translate | null | undefined, id: string): string {
  const english = Object.hasOwn(CATEGORY_LABELS, id) ? CATEGORY_LABELS[id] : id;
  return textOrFallback(t, `chat.reactionCategories.${id}`, english);
}
