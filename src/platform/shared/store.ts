/** A tiny observable list used by the in-app hosts that stand in for system UI on the web. */
export interface ListStore<T> {
  get(): readonly T[];
  push(item: T): void;
  remove(item: T): void;
  subscribe(listener: () => void): () => void;
}

export function createListStore<T>(): ListStore<T> {
  let items: readonly T[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach(l => l());
  return {
    get: () => items,
    push(item) {
      items = [...items, item];
      emit();
    },
    remove(item) {
      items = items.filter(i => i !== item);
      emit();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
