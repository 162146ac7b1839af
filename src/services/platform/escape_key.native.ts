/** The phones have no Escape key; their back press closes what Escape closes on the web. */
export function useEscapeKey(_active: boolean, _handler: () => void): void {}
