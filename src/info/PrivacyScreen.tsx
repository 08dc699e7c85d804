/*
 * Shows the page at the configured privacy address in a WebPage, under a title translated on each
 * render.
 */
import { observer } from 'mobx-react-lite';

import { config } from '../platform';
import { translate } from '../texts';
import { useLanguage } from '../shell/useLanguage';
import { WebPage } from './WebPage';

export const Privacy = observer(function Privacy() {
  useLanguage();
  return <WebPage url={config.privacyUrl} title={translate('profile.privacy')} />;
});
