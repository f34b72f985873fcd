import { asList, asRecord, type Json } from '../../net/reply';
import type { ReportReader } from './types';

/** The three places of a podium, place 1 first. */
export type Podium<Entry> = readonly [first: Entry, second: Entry, third: Entry];

/** What a podium shows before its first reply: the same empty entry on every place. */
export function emptyPodium<Entry>(empty: Entry): Podium<Entry> {
  return [empty, empty, empty];
}

/**
 * The server's order is the ranking: its first three entries take places 1 to 3, and a place
 * that the reply does not reach keeps what it showed.
 */
export function fillPodium<Entry>(shown: Podium<Entry>, ranking: readonly Entry[]): Podium<Entry> {
  return [ranking[0] ?? shown[0], ranking[1] ?? shown[1], ranking[2] ?? shown[2]];
}

/** Each place turned into what it shows. */
export function mapPodium<Entry, Shown>(podium: Podium<Entry>, show: (entry: Entry) => Shown): Podium<Shown> {
  return [show(podium[0]), show(podium[1]), show(podium[2])];
}

/**
 * Reads the ranking under `member` onto the podium shown; an empty ranking is nothing to show,
 * so the podium stays as it is.
 */
export function podiumReader<Entry>(
  member: string,
  readEntry: (entry: Json) => Entry,
): ReportReader<Podium<Entry>> {
  return (data, shown) => {
    const ranking = asList(data[member]).map((entry) => readEntry(asRecord(entry)));
    return ranking.length === 0 ? undefined : fillPodium(shown, ranking);
  };
}

/** A dish name that fits over a podium block: under 5 characters whole, else 4 and "..". */
export function podiumDishName(name: string): string {
  const characters = Array.from(name);
  return characters.length < 5 ? name : `${characters.slice(0, 4).join('')}..`;
}
