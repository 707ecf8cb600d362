/** The web view's per-run store, holding values as JSON text. */

export function sessionStorageGetItem<T = unknown>(key: string): T | undefined {
  const text = sessionStorage.getItem(key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export function sessionStorageSetItem(key: string, value: unknown): void {
  sessionStorage.setItem(key, JSON.stringify(value));
}

export function sessionStorageRemoveItem(key: string): void {
  sessionStorage.removeItem(key);
}

export function sessionStorageClear(): void {
  sessionStorage.clear();
}
