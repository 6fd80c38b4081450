// Copy-on-write helpers for the stores' maps: a change copies only the map it
// touches, so every other selection keeps its identity. Keys are ids from
// others, so every copy is a record without a prototype: "constructor" reads
// as absent and "__proto__" is stored as an entry.
import { hasOwnEntry, recordOf } from "../../core/networkValues";

export type Dict<V> = Record<string, V>;

export function withEntry<V>(map: Dict<V>, key: string, value: V): Dict<V> {
  if (hasOwnEntry(map, key) && Object.is(map[key], value)) return map;
  const next = recordOf(map);
  next[key] = value;
  return next;
}

export function withoutEntry<V>(map: Dict<V>, key: string): Dict<V> {
  if (!hasOwnEntry(map, key)) return map;
  const next = recordOf(map);
  delete next[key];
  return next;
}
