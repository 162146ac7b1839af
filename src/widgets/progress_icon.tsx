import { useNavigator } from '../services/navigation/navigator';

import { IconButton } from './icon_button';
import { images } from './images';
import { fades } from './theme';

/** The main screen's way to the progress page, in the header's free top-left corner. */
export function ProgressIcon() {
  const navigator = useNavigator();
  return (
    <IconButton
      source={images.iconProgress}
      label="Progress"
      onPress={() => navigator.push('ProgressScreen', {}, fades.standard)}
    />
  );
}
