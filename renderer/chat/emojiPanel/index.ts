// The emoji and GIF panel under the composer, and the emoji table the reactions share.
export { EmojiGifPanel, type EmojiGifPanelProps, type EmojiPanelTab } from "./EmojiGifPanel";
export { EmojiGrid, type EmojiGridProps } from "./EmojiGrid";
export { EMOJI_CATEGORIES, emojiCategoryLabel, type EmojiCategory, type EmojiCategoryId } from "./emojiCategories";
export { searchGifs, trendingGifs, type GifResult, type GifSearchResult } from "./gifClient";
