/*
 * Draws the alert feed from the store, or a centred notice when alerts are off or there are none.
 * A press on a row opens its full text in a modal alert. Unread alerts are marked read on two
 * paths that dispatch the same operation: a focus listener for entering the tab, and an effect for
 * alerts that arrive while it has focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/storeHooks';
import { readNotifications } from '../../cloud/alerts/alertOperations';
import { firstLanguageTag } from '../../cloud/user/firstLanguageTag';
import type { AlertaWithKey } from '../../cloud/records';
import { translate } from '../../i18n/translate';
import { alerts } from '../../platform/alerts/modalAlerts';
import { deviceLocale } from '../../platform/locale/locale';
import { colors } from '../../theme';
import { formatAlertDate } from './alertDate';

/**
 * Used by both the row style and rowLayout, which must agree, or the list would place rows
 * wrongly: the row at index 3 starts at 270.
 */
const ROW_HEIGHT = 90;

// Every row has the same height, so the list places rows by index without measuring them.
function rowLayout(_: ArrayLike<AlertaWithKey> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

const dateOf = (alerta: AlertaWithKey) =>
  formatAlertDate(alerta.dataNew, firstLanguageTag(deviceLocale), deviceLocale.getTimeZone());

// A row shows what fits in its fixed height; a tap shows the alert whole.
function showWhole(alerta: AlertaWithKey): void {
  alerts.alert(
    alerta.titulo,
    `${alerta.mensagem}\n\n${dateOf(alerta)}`,
    [{ text: translate('ok') }],
    {
      cancelable: true,
    },
  );
}

const renderAlert: ListRenderItem<AlertaWithKey> = ({ item }) => (
  <Pressable
    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    onPress={() => showWhole(item)}
    role="button"
    testID="alert-row"
  >
    <View style={styles.rowTop}>
      <Text style={styles.title} numberOfLines={1}>
        {item.titulo}
      </Text>
      <Text style={styles.date}>{dateOf(item)}</Text>
    </View>
    <Text style={styles.message} numberOfLines={3}>
      {item.mensagem}
    </Text>
  </Pressable>
);

/** The Alerts tab: the alert feed, marked read while the user looks at it. */
export function Notificacoes() {
  const dispatch = useAppDispatch();
  // The focus listener reads the store at the moment of focus, so it needs no `unread` dependency
  // and is not subscribed again at each alert.
  const store = useAppStore();
  const navigation = useNavigation();
  const { notificacoes, unread, ativo } = useAppSelector((state) => state.alertas);
  // Not drawn; as a dependency of the second effect it makes a change of user repeat the read
  // check.
  const signedInUser = useAppSelector((state) => state.auth.firebaseUser);
  const drawn = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Spares the operation, and its cloud write, on visits with nothing unread.
        if (store.getState().alertas.unread.length > 0) {
          void dispatch(readNotifications('didFocus tela Notificacoes'));
        }
      }),
    [navigation, store, dispatch],
  );

  // What arrives while the list is in view counts as read too.
  useEffect(() => {
    // The run at mount is skipped because entering the tab belongs to the focus listener;
    // otherwise one visit could be marked twice.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // Marking empties `unread`, which runs this effect again; the length check then stops it.
    if (navigation.isFocused() && unread.length > 0) {
      void dispatch(readNotifications('Already focused'));
    }
  }, [notificacoes, unread, ativo, signedInUser, navigation, dispatch]);

  // Off wins over empty: a feed of five alerts with `ativo` false shows the disabled notice.
  return (
    <SafeAreaView style={styles.screen} testID="screen-Notificacoes">
      {!ativo || notificacoes.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.notice}>{translate(ativo ? 'noAlerts' : 'disabledAlert')}</Text>
        </View>
      ) : (
        <FlatList
          data={notificacoes}
          renderItem={renderAlert}
          keyExtractor={(alerta) => alerta.key}
          getItemLayout={rowLayout}
          initialNumToRender={10}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { color: colors.text, fontSize: 16, textAlign: 'center' },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.alertRow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.alertDivider,
  },
  pressed: { opacity: 0.7 },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, color: colors.text, fontSize: 16, fontWeight: 'bold' },
  date: { color: colors.alertDate, fontSize: 12 },
  message: { color: colors.alertMessage, fontSize: 14, marginTop: 4 },
});
