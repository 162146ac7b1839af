import { t } from '../services/i18n/translate';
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
      label={t('progressIcon.label')}
      onPress={() => navigator.push('ProgressScreen', {}, fades.standard)}
    />
  );
}
