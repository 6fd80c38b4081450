// Storage can be missing (privacy modes) or full; callers treat either as
// "nothing stored" rather than failing the screen. The page's one storage
// wrapper does the work; this is the chat's name for it.
import { readLocal, removeLocal, writeLocal } from "../core/storage";

export const safeLocalStorage = {
  getItem: readLocal,
  setItem: writeLocal,
  removeItem: removeLocal,
};
