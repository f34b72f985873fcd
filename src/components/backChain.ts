/** Returns true when it has handled the back press; false lets the press go on down the chain. */
export type BackPressHandler = () => boolean;

/** Handlers run last-added first, and the first that returns true ends the press. */
export function createBackChain() {
  const handlers: BackPressHandler[] = [];
  return {
    add(handler: BackPressHandler): () => void {
      // A fresh entry per registration, so the same function added twice is removed once each.
      const entry: BackPressHandler = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index !== -1) handlers.splice(index, 1);
      };
    },
    /** A copy is walked: a handler may add or remove handlers (a panel closing, a screen popping). */
    run(): boolean {
      return [...handlers].reverse().some((handler) => handler());
    },
    get size(): number {
      return handlers.length;
    },
  };
}
