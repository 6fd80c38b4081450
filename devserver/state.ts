/**
 * The platform's in-memory state. Each area keeps its own slice, declared
 * with `defineSlice`, so an area adds a file rather than fields to one big
 * record; `reset()` rebuilds every slice from its seed.
 */
export interface Slice<T> {
  readonly name: string;
  seed(): T;
  of(state: PlatformState): T;
}

export class PlatformState {
  private readonly slices = new Map<string, unknown>();
  private readonly seeds = new Map<string, () => unknown>();

  register<T>(name: string, seed: () => T): void {
    this.seeds.set(name, seed);
    this.slices.set(name, seed());
  }

  read<T>(name: string): T {
    if (!this.slices.has(name)) throw new Error(`No state slice named ${name}`);
    return this.slices.get(name) as T;
  }

  reset(): void {
    for (const [name, seed] of this.seeds) this.slices.set(name, seed());
  }
}

export function defineSlice<T>(name: string, seed: () => T): Slice<T> {
  return {
    name,
    seed,
    of(state: PlatformState): T {
      return state.read<T>(name);
    },
  };
}
