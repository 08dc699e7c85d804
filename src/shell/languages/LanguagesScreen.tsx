import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from '../../store';
import { LANGUAGES, matchLanguageCode, translate } from '../../texts';
import { Header } from '../Header';
import { SafeAreaView, View } from '../Themed';
import { LanguageDivider, LanguageRow } from './LanguageRow';

/** The eight languages by their own names; a tap switches the app's language at once. */
export const LanguagesScreen = observer(function LanguagesScreen() {
  const { settings } = useStore();
  // A stored "zh-CN" (the value a Chinese device used to start with) still marks 普通话.
  const current = matchLanguageCode(settings.language);
  return (
    <SafeAreaView style={styles.screen}>
      <Header text={translate('profile.language')} />
      <View style={styles.list}>
        {LANGUAGES.map(({ code, name }, index) => (
          <Fragment key={code}>
            {index > 0 ? <LanguageDivider /> : null}
            <LanguageRow name={name} selected={current === code} onPress={() => settings.setLanguage(code)} />
          </Fragment>
        ))}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  list: { marginTop: 16 },
});
