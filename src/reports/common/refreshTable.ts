/** The set-meal option of the best-sellers list: 0 leaves set meals out, 1 takes them in. */
export type SetMealOption = 0 | 1;

/**
 * The refresh operations that tab pages offer their hosting screen, under the names the screens
 * call them by. The best-sellers page's own option buttons pass an option; the screen never does.
 */
type RefreshOperations = {
  categoryShares: (start: string, end: string) => void;
  dishShares: (start: string, end: string) => void;
  bestSellers: (start: string, end: string, option?: SetMealOption) => void;
  unsaleable: (start: string, end: string) => void;
  waiterEarnings: (start: string, end: string) => void;
  waiterService: (start: string, end: string) => void;
};

export type RefreshName = keyof RefreshOperations;

type AnyRefresh = (start: string, end: string, option?: SetMealOption) => void;

// App-wide: a hosting screen reaches its pages by name, not through the component tree.
const entries = new Map<RefreshName, AnyRefresh>();

/**
 * Puts `operation` under `name`, replacing whatever was there. The returned function takes it
 * out again, but only while it is still the one under that name, so a page that goes never
 * removes the entry of a page registered after it.
 */
export function registerRefresh<Name extends RefreshName>(
  name: Name,
  operation: RefreshOperations[Name],
): () => void {
  const entry: AnyRefresh = operation;
  entries.set(name, entry);
  return () => {
    if (entries.get(name) === entry) entries.delete(name);
  };
}

/** Runs the operation under `name`; false when no page has registered one. */
export function callRefresh<Name extends RefreshName>(
  name: Name,
  ...args: Parameters<RefreshOperations[Name]>
): boolean {
  const operation = entries.get(name);
  if (!operation) return false;
  operation(...(args as Parameters<AnyRefresh>));
  return true;
}
