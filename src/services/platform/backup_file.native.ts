import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { t } from '../i18n/translate';

/**
 * Writes the backup into the app's cache and opens the share sheet on it, from which the
 * trainee saves it to Files or Drive, or sends it on.
 */
export async function saveBackupFile(name: string, text: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error(t('backup.noShareSheet'));
  }
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: t('backup.shareTitle'),
  });
}

/**
 * Lets the trainee choose a file; resolves with its text, or null when cancelled. A file over
 * `maxBytes` is refused unread.
 */
export async function pickBackupFile(maxBytes: number): Promise<string | null> {
  // any type: file managers label .json files in many ways, and the check refuses the wrong ones
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  const size = asset.size ?? file.size;
  if (size > maxBytes) {
    throw new Error(t('refusal.tooLarge'));
  }
  return file.text();
}

export const SAVED_TEXT = (name: string) => t('backup.shared', { name });
