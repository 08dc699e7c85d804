import { observer } from 'mobx-react-lite';

import { config } from '../platform';
import { useStore } from '../store';
import { translate } from '../texts';
import { WebPage } from './WebPage';

export const TermsOfUse = observer(function TermsOfUse() {
  void useStore().settings.language;
  return <WebPage url={config.termsUrl} title={translate('profile.termsOfUse')} />;
});
