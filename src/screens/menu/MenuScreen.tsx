import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMenuScreenContent } from '@/api';
import { Button, Colors, NewLayout, Scrolling, Tokens, VelIcon, VelNotification } from '@/design';
import { shareLink } from '@/platform/share';
import { MenuItem } from '@/screens/menu/MenuItem';
import { useContentReader } from '@/screens/shared/contentReader';
import { useLogout } from '@/session/useLogout';
import { isRecord, useApplicationContext, type LocalizedText } from '@/state';
import { appText } from '@/texts';

type MenuContent = {
  navigationItems?: unknown;
  labelDeleteScout?: LocalizedText;
  labelButtonLogout?: LocalizedText;
  labelButtonShare?: LocalizedText;
  urlShareAndroid?: unknown;
};

type Entry = { key: string; label: string; target: string };

type NavigatorHandle = {
  getParent: () => NavigatorHandle | undefined;
  getState: () => { routeNames?: readonly string[] } | undefined;
  navigate: (name: string) => void;
};

/** Whether a navigator from this screen outwards knows a route of that name. */
function knowsRoute(navigation: NavigatorHandle, name: string): boolean {
  for (let current: NavigatorHandle | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

/** The third tab: the pages the content names, deleting the profile, logging out and sharing the app. */
export function MenuScreen() {
  const navigation = useNavigation() as unknown as NavigatorHandle;
  const logout = useLogout();
  const [content, loading] = useMenuScreenContent<MenuContent>();
  const [{ locale }] = useApplicationContext();
  const { text, maybe } = useContentReader();
  const [copied, setCopied] = useState(false);

  const entries = useMemo<Entry[]>(() => {
    const items = Array.isArray(content?.navigationItems) ? content.navigationItems : [];
    return items.filter(isRecord).flatMap((item, index) => {
      const label = maybe(item.label);
      // A row without a text would be an unnamed control.
      if (label === undefined) return [];
      const id = typeof item.id === 'number' || typeof item.id === 'string' ? item.id : `at-${index}`;
      return [{ key: `${id}`, label, target: typeof item.target === 'string' ? item.target : '' }];
    });
  }, [content, maybe]);

  const open = (target: string) => {
    // A target that names no route of the app does nothing.
    if (target && knowsRoute(navigation, target)) navigation.navigate(target);
  };

  const shareUrl = typeof content?.urlShareAndroid === 'string' ? content.urlShareAndroid : '';
  const shareLabel = text(content?.labelButtonShare);
  const share = () => {
    setCopied(false);
    // A cancelled or failed share sheet leaves the menu as it was; a copy instead of a sheet is said.
    void shareLink(shareUrl).then((outcome) => setCopied(outcome === 'copied'));
  };

  return (
    <NewLayout loading={loading} testID="menu.screen">
      <Scrolling contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <MenuItem key={entry.key} label={entry.label} onPress={() => open(entry.target)} />
        ))}
        <MenuItem
          label={maybe(content?.labelDeleteScout) ?? appText(locale, 'menu.deletion')}
          onPress={() => navigation.navigate('DeleteProfile')}
          testID="menu.list.delete"
        />
        <MenuItem
          label={maybe(content?.labelButtonLogout) ?? appText(locale, 'menu.logout')}
          icon={
            <VelIcon name="logout-square" width={18} height={18} strokeWidth={1.5} fill={Colors.accent} />
          }
          onPress={logout}
          testID="menu.list.logout"
        />
      </Scrolling>
      {shareUrl && shareLabel ? (
        <View style={styles.share}>
          {copied ? (
            <VelNotification
              color="success"
              textVariant="small"
              role="status"
              accessibilityLiveRegion="polite"
              testID="menu.share.copied"
            >
              {appText(locale, 'menu.linkCopied')}
            </VelNotification>
          ) : null}
          <Button label={shareLabel} onPress={share} testID="menu.share" />
        </View>
      ) : null}
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: Tokens.velSpaceSmall, paddingBottom: Tokens.velSpaceLarge },
  share: { paddingHorizontal: Tokens.velSpaceNormal, paddingVertical: Tokens.velSpaceNormal },
});
