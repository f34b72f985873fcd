import { useEffect, useMemo, useRef } from 'react';

export type ReplyGate = {
  /**
   * Marks a new request for one kind of figures and returns its check: true only while this is
   * still the newest request for those figures and the screen is still mounted.
   */
  begin(figures: string): () => boolean;
  /** True while the screen is still mounted: for replies that no later request supersedes. */
  shown(): boolean;
};

/** Drops superseded replies and replies that arrive after the screen has gone. */
export function useReplyGate(): ReplyGate {
  const mounted = useRef(true);
  const newest = useRef(new Map<string, number>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo(
    () => ({
      begin(figures) {
        const ticket = (newest.current.get(figures) ?? 0) + 1;
        newest.current.set(figures, ticket);
        return () => mounted.current && newest.current.get(figures) === ticket;
      },
      shown: () => mounted.current,
    }),
    [],
  );
}
