import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingsStackParamList } from '../../store/routeTree';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { ConnectionState } from '../../protocol/zarnelSlice';
import { userUnitSelector, type PressureUnit } from '../../calibration/dashboardSelectors';
import { colors, sizes } from '../../theme';
import type { DriveSummary } from '../driveRecord';
import { deleteAllDrives, loadDriveLog } from '../driveLogOperations';
import type { DriveLogIndex } from '../storage/driveLogStorage';
import { confirmDeletion } from './confirmDeletion';
import { DriveButton } from './DriveButton';
import { driveDate, driveDuration, peakBoostText, rpmText } from './driveTexts';
import { showFailure } from './showFailure';

type Loaded = { state: 'loading' } | { state: 'failed' } | ({ state: 'loaded' } & DriveLogIndex);

function DriveRow({
  drive,
  unit,
  onPress,
}: {
  drive: DriveSummary;
  unit: PressureUnit;
  onPress: () => void;
}) {
  const date = driveDate(drive.startedAt);
  const duration = driveDuration(drive.durationMs);
  const boost = peakBoostText(drive, unit);
  const rpm = rpmText(drive.peakRpm);
  const crossed = (drive.crossings ?? 0) > 0;
  const summary = translate('screens.driveLog.driveSummary', { date, duration, boost, unit, rpm });
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={crossed ? `${summary}, ${translate('screens.driveLog.limitPassed')}` : summary}
      testID={`drive-${drive.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {crossed ? (
        <View style={styles.heading}>
          <Text style={styles.date}>{date}</Text>
          <MaterialIcons
            name="warning"
            size={18}
            color={colors.driveLimitMark}
            aria-label={translate('screens.driveLog.limitPassed')}
            testID={`drive-${drive.id}-limit-passed`}
          />
        </View>
      ) : (
        <Text style={styles.date}>{date}</Text>
      )}
      <View style={styles.figures}>
        <Figure label={translate('screens.driveLog.duration')} value={duration} />
        <Figure label={translate('screens.driveLog.peakBoost')} value={`${boost} ${unit}`} />
        <Figure label={translate('screens.driveLog.peakRpm')} value={rpm} />
      </View>
    </Pressable>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/** The signed-in user's drives, newest first; a drive opens its chart. */
export function DriveLogScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<SettingsStackParamList>>();
  const unit = useAppSelector(userUnitSelector);
  const recording = useAppSelector((state) => state.zarnel.connection === ConnectionState.Ready);
  const [log, setLog] = useState<Loaded>({ state: 'loading' });

  const reload = useCallback(() => {
    let current = true;
    dispatch(loadDriveLog()).then(
      (index) => current && setLog({ state: 'loaded', ...index }),
      () => current && setLog({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [dispatch]);
  // Read again whenever the screen comes back, after a drive was deleted or a new one kept.
  useFocusEffect(reload);

  const deleteAll = () =>
    confirmDeletion(translate('screens.driveLog.deleteAllQuestion'), () => {
      dispatch(deleteAllDrives()).then(reload, () =>
        showFailure(translate('screens.driveLog.deleteFailed')),
      );
    });

  const notices: string[] = [];
  if (recording) notices.push(translate('screens.driveLog.recordingNow'));
  if (log.state === 'failed') notices.push(translate('screens.driveLog.loadFailed'));
  if (log.state === 'loaded' && log.unreadable) {
    notices.push(translate('screens.driveLog.unreadableLog'));
  }
  if (log.state === 'loaded' && log.skipped > 0) {
    notices.push(translate('screens.driveLog.skippedDrives', { count: log.skipped }));
  }
  const drives = log.state === 'loaded' ? log.drives : [];

  return (
    <View style={styles.screen} testID="screen-DriveLog">
      <FlatList
        data={drives}
        keyExtractor={(drive) => drive.id}
        contentContainerStyle={styles.column}
        ListHeaderComponent={
          <>
            {notices.map((notice) => (
              <Text key={notice} style={styles.notice} role="alert">
                {notice}
              </Text>
            ))}
          </>
        }
        ListEmptyComponent={
          log.state === 'loaded' ? (
            <Text style={styles.empty}>{translate('screens.driveLog.empty')}</Text>
          ) : null
        }
        renderItem={({ item }) => (
          <DriveRow
            drive={item}
            unit={unit}
            onPress={() => navigation.navigate('Drive', { id: item.id })}
          />
        )}
        ListFooterComponent={
          drives.length > 0 ? (
            <View style={styles.footer}>
              <DriveButton
                label={translate('screens.driveLog.deleteAll')}
                onPress={deleteAll}
                destructive
                testID="drive-log-delete-all"
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  // On a wide window the list keeps a readable width.
  column: {
    padding: sizes.screenPadding,
    gap: 12,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  notice: { color: colors.driveNotice, fontSize: 14 },
  empty: { color: colors.driveRowDetail, fontSize: 15, textAlign: 'center', marginTop: 24 },
  row: { backgroundColor: colors.driveRow, borderRadius: 8, padding: 14, gap: 8 },
  pressed: { opacity: 0.6 },
  date: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  figure: { flex: 1 },
  figureLabel: { color: colors.driveRowDetail, fontSize: 12 },
  figureValue: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  footer: { marginTop: 12, alignItems: 'center' },
});
