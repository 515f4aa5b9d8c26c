/** Past this many keys a lookup goes through a hash index instead of a scan. */
const SCAN_LIMIT = 16;

/**
 * A JSON object as the parser builds it: keys and values in two arrays, which is several times
 * cheaper to fill than a Map for the small objects answers are made of. Lookups scan the few
 * keys; an object with many keys gets a hash index, so a hostile answer with thousands of keys
 * cannot make parsing quadratic. Seen from outside it is a read-only Map.
 */
export class ParsedObject<V> implements ReadonlyMap<string, V> {
  private readonly names: string[] = [];
  private readonly items: V[] = [];
  private index: Map<string, number> | undefined;
  private map: Map<string, V> | undefined;

  /** For the parser: a repeated key keeps its place and takes the last value, as in JSON.parse. */
  put(key: string, value: V): void {
    const at = this.indexOf(key);
    if (at >= 0) {
      this.items[at] = value;
      return;
    }
    this.names.push(key);
    this.items.push(value);
    if (this.index !== undefined) {
      this.index.set(key, this.names.length - 1);
    } else if (this.names.length > SCAN_LIMIT) {
      this.index = new Map(this.names.map((name, i) => [name, i]));
    }
  }

  get size(): number {
    return this.names.length;
  }

  get(key: string): V | undefined {
    const at = this.indexOf(key);
    return at < 0 ? undefined : this.items[at];
  }

  has(key: string): boolean {
    return this.indexOf(key) >= 0;
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    for (let i = 0; i < this.names.length; i++) {
      callback(this.items[i] as V, this.names[i] ?? "", this);
    }
  }

  // Iteration is rare (writers, text forms), so it goes through a Map built on first use.
  entries() {
    return this.asMap().entries();
  }

  keys() {
    return this.asMap().keys();
  }

  values() {
    return this.asMap().values();
  }

  [Symbol.iterator]() {
    return this.asMap()[Symbol.iterator]();
  }

  private asMap(): Map<string, V> {
    if (this.map === undefined) {
      this.map = new Map();
      for (let i = 0; i < this.names.length; i++) {
        this.map.set(this.names[i] ?? "", this.items[i] as V);
      }
    }
    return this.map;
  }

  private indexOf(key: string): number {
    if (this.index !== undefined) return this.index.get(key) ?? -1;
    const names = this.names;
    for (let i = 0; i < names.length; i++) {
      if (names[i] === key) return i;
    }
    return -1;
  }
}
