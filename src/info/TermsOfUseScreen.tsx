/*
 * Shows the page at the configured terms address in a WebPage, under a title translated on each
 * render.
 */
import { observer } from 'mobx-react-lite';

import { config } from '../platform';
import { translate } from '../texts';
import { useLanguage } from '../shell/useLanguage';
import { WebPage } from './WebPage';

export const TermsOfUse = observer(function TermsOfUse() {
  useLanguage();
  return <WebPage url={config.termsUrl} title={translate('profile.termsOfUse')} />;
});
