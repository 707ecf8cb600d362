import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The local key-value store; values are kept as JSON text. */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract keys(): Promise<string[]>;
}

@Injectable()
export class PreferencesStore extends KeyValueStore {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || value === '') return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }
  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/** In-memory store for unit tests. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = this.data.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}
