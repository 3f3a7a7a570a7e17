import type { DevState } from './state';

/** Values kept per running server (one map for each `DevState`), so every server starts from the seed. */
export class StateStore<T> {
  private readonly maps = new WeakMap<DevState, Map<string, T>>();

  /** The map of one server. */
  of(state: DevState): Map<string, T> {
    let map = this.maps.get(state);
    if (!map) {
      map = new Map();
      this.maps.set(state, map);
    }
    return map;
  }

  /** The value under the key, seeded on first use. */
  get(state: DevState, key: string, seed: () => T): T {
    const map = this.of(state);
    let value = map.get(key);
    if (value === undefined) {
      value = seed();
      map.set(key, value);
    }
    return value;
  }
}
