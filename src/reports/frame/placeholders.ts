import { createContext, useContext } from 'react';

/**
 * Whether the figures in a part of a report screen are still the zeros of the start: no reply
 * has said yet that the period had nothing to show.
 */
const Placeholders = createContext(false);

export const PlaceholderScope = Placeholders.Provider;

export function usePlaceholders(): boolean {
  return useContext(Placeholders);
}
