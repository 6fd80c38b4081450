// File endings that tell a media kind: at the end of the text or before a query.

export const AUDIO_FILE_PATTERN = /\.(m4a|mp3|wav|ogg|webm|aac|caf)(\?[\s\S]*)?$/i;
export const IMAGE_FILE_PATTERN = /\.(jpg|jpeg|png|gif|webp|bmp|svg)(\?[\s\S]*)?$/i;
export const DOCUMENT_FILE_PATTERN = /\.(pdf|doc|docx|xls|xlsx|ppt|pptx|txt|zip)(\?[\s\S]*)?$/i;
/** Read only to resolve a message whose type is `media`. */
export const VIDEO_FILE_PATTERN = /\.(mp4|mov|m4v|mkv|avi)(\?[\s\S]*)?$/i;
