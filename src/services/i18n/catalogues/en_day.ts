// English texts of the day area: see en.ts for how a message is written.
export const enDay = {} as const;
