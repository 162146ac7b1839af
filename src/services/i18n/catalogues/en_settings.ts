// English texts of the settings area: see en.ts for how a message is written.
export const enSettings = {} as const;
