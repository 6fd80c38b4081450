// Copy-on-write helpers for the stores' maps: a change copies only the map it
// touches, so every other selection keeps its identity.

export type Dict<V> = Record<string, V>;

export function withEntry<V>(map: Dict<V>, key: string, value: V): Dict<V> {
  if (Object.prototype.hasOwnProperty.call(map, key) && Object.is(map[key], value)) return map;
  return { ...map, [key]: value };
}

export function withoutEntry<V>(map: Dict<V>, key: string): Dict<V> {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

