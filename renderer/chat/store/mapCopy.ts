// Copy-on-write helpers for the stores' maps: a change copies only the map it
// touches, so every other selection keeps its identity. Keys are ids from
// others; a computed key in a literal always makes an own entry, "__proto__" too.
import { hasOwnEntry } from "../../core/networkValues";

export type Dict<V> = Record<string, V>;

export function withEntry<V>(map: Dict<V>, key: string, value: V): Dict<V> {
  if (hasOwnEntry(map, key) && Object.is(map[key], value)) return map;
  return { ...map, [key]: value };
}

export function withoutEntry<V>(map: Dict<V>, key: string): Dict<V> {
  if (!hasOwnEntry(map, key)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

