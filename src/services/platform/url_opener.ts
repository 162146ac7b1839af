import { Linking } from 'react-native';

/** Opens `url` in an outside app; fails with "Could not launch <url>" when nothing can open it. */
export async function launchURL(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
  } else {
    throw new Error('Could not launch ' + url);
  }
}
