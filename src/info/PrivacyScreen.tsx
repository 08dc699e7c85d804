import { observer } from 'mobx-react-lite';

import { config } from '../platform';
import { useStore } from '../store';
import { translate } from '../texts';
import { WebPage } from './WebPage';

export const Privacy = observer(function Privacy() {
  void useStore().settings.language;
  return <WebPage url={config.privacyUrl} title={translate('profile.privacy')} />;
});
