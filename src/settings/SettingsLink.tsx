/*
 * Draws a settings row with a leading icon, a text and a trailing "open" icon, and pushes the
 * given route when it is pressed.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ListItem, type IconSource } from '../shell';
import { settingsIcons } from './settingsIcons';

export interface LinkProps {
  /**
   * Handed unchanged to the router's push, so going back returns to the screen that holds the row.
   */
  pathname: Href;
  image: IconSource;
  text?: string;
}

/** A row that opens a page of the app's web site (shown in a web view). */
export function Link({ pathname, image, text }: LinkProps) {
  const router = useRouter();
  return (
    <ListItem
      role="link"
      icon={image}
      iconLabel="An icon supporting the texts meaining"
      text={text}
      onPress={() => router.push(pathname)}
      trailing={{
        icon: settingsIcons.open,
        label: 'An icon indicating that clicking this element will open a browser',
      }}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 24, marginBottom: 32 } });
