import { randomize } from '@/App/config';

/**
 * The answers in a random order: each paired with a draw from [0, 1), sorted by it. With the `randomize`
 * switch off the server's order stays.
 */
export function getRandomizedArray<T>(items: readonly T[], random: () => number = Math.random, on: boolean = randomize): T[] {
  if (!on) return [...items];
  return items
    .map((item) => ({ item, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}
