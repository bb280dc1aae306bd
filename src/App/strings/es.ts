/** Spanish: no entries yet, so every key falls back to English. */
export const es = {} as const;
