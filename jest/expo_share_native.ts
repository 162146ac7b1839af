/**
 * The native modules under expo-sharing and expo-document-picker; the libraries' own JS runs on
 * top. (expo-file-system's native module is the in-memory one its makers ship in its `mocks`
 * folder, which the jest-expo preset puts in place of the device's.) Import this before those
 * libraries load. As on a device: sharing resolves once the sheet is closed; a picker closed
 * unchosen gives `canceled` and no assets; a chosen file comes as one asset, copied into the
 * cache when asked.
 */

export const sharing = {
  available: true,
  /** the uris handed to the share sheet, with the options */
  shared: [] as { uri: string; options: Record<string, unknown> }[],
};

type Asset = { uri: string; name: string; size?: number; mimeType?: string };

/** What the trainee picks next, or null to close the picker unchosen. */
export const picker = {
  next: null as Asset | null,
  /** the options the library handed to the native picker */
  asked: [] as Record<string, unknown>[],
};

export function resetShareNatives(): void {
  sharing.available = true;
  sharing.shared = [];
  picker.next = null;
  picker.asked = [];
}

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
Object.assign(modules, {
  ExpoSharing: {
    isAvailableAsync: async () => sharing.available,
    shareAsync: async (uri: string, options: Record<string, unknown>) => {
      sharing.shared.push({ uri, options });
    },
  },
  ExpoDocumentPicker: {
    getDocumentAsync: async (options: Record<string, unknown>) => {
      picker.asked.push(options);
      const asset = picker.next;
      if (asset === null) return { canceled: true, assets: null };
      return { canceled: false, assets: [{ lastModified: 0, ...asset }] };
    },
  },
});
