import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { SettingsStackParamList } from '../../store/routeTree';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { userUnitSelector } from '../../calibration/dashboardSelectors';
import { readoutText } from '../../calibration/readoutText';
import { colors, sizes } from '../../theme';
import { elapsedText } from '../chart/chartGeometry';
import type { Drive } from '../driveRecord';
import { deleteDrive, exportDrive, loadDrive } from '../driveLogOperations';
import { DriveNotFoundError } from '../storage/driveLogStorage';
import { drivePeaks, driveSeries } from '../driveValues';
import { confirmDeletion } from './confirmDeletion';
import { CrossingList } from './CrossingList';
import { DriveButton } from './DriveButton';
import { DriveChart } from './DriveChart';
import { driveDate, driveDuration, rpmText } from './driveTexts';
import { showFailure } from './showFailure';

type Loaded =
  | { state: 'loading' }
  | { state: 'missing' }
  | { state: 'unreadable' }
  | { state: 'loaded'; drive: Drive };

/** Wide windows get a taller chart. */
const chartHeight = (width: number) => (width >= 600 ? 360 : 260);

/** One drive: its peaks as text, the chart with its cursor, export and delete. */
export function DriveScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<SettingsStackParamList>>();
  const { id } = useRoute<RouteProp<SettingsStackParamList, 'Drive'>>().params;
  const unit = useAppSelector(userUnitSelector);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let current = true;
    dispatch(loadDrive(id)).then(
      (drive) => current && setLoaded({ state: 'loaded', drive }),
      (failure: unknown) =>
        current &&
        setLoaded({ state: failure instanceof DriveNotFoundError ? 'missing' : 'unreadable' }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, id]);

  const drive = loaded.state === 'loaded' ? loaded.drive : null;
  const series = useMemo(() => (drive ? driveSeries(drive, unit) : null), [drive, unit]);
  const peaks = useMemo(() => (series ? drivePeaks(series) : null), [series]);

  const remove = () =>
    confirmDeletion(translate('screens.driveLog.deleteQuestion'), () => {
      dispatch(deleteDrive(id)).then(
        () => navigation.goBack(),
        () => showFailure(translate('screens.driveLog.deleteFailed')),
      );
    });
  const share = () => {
    if (drive === null) return;
    dispatch(exportDrive(drive)).catch(() =>
      showFailure(translate('screens.driveLog.exportFailed')),
    );
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="screen-Drive">
      <View onLayout={onLayout} style={styles.measure} testID="drive-width" />
      {loaded.state === 'missing' && (
        <Text style={styles.notice} role="alert">
          {translate('screens.driveLog.driveNotFound')}
        </Text>
      )}
      {loaded.state === 'unreadable' && (
        <Text style={styles.notice} role="alert">
          {translate('screens.driveLog.unreadableDrive')}
        </Text>
      )}
      {drive !== null && series !== null && peaks !== null && (
        <>
          <Text style={styles.date}>{driveDate(drive.startedAt)}</Text>
          <Text style={styles.detail}>
            {`${translate('screens.driveLog.duration')}: ${driveDuration(drive.durationMs)}`}
          </Text>
          <Text style={styles.peaks} testID="drive-peaks">
            {translate('screens.driveLog.peaksSummary', {
              boost: readoutText('BOOST', peaks.boost.value),
              boostTime: elapsedText(series.t[peaks.boost.index] ?? 0),
              map: readoutText('MAP', peaks.map.value),
              mapTime: elapsedText(series.t[peaks.map.index] ?? 0),
              rpm: rpmText(peaks.rpm.value),
              rpmTime: elapsedText(series.t[peaks.rpm.index] ?? 0),
              unit,
            })}
          </Text>
          {width > 0 && (
            <DriveChart series={series} peaks={peaks} width={width} height={chartHeight(width)} />
          )}
          {series.crossings.length > 0 && <CrossingList series={series} />}
        </>
      )}
      {/* A drive the log does not hold has nothing to export or delete. */}
      {(loaded.state === 'loaded' || loaded.state === 'unreadable') && (
        <View style={styles.actions}>
          {drive !== null && (
            <DriveButton
              label={translate('screens.driveLog.export')}
              onPress={share}
              testID="drive-export"
            />
          )}
          <DriveButton
            label={translate('screens.driveLog.delete')}
            onPress={remove}
            destructive
            testID="drive-delete"
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  column: {
    padding: sizes.screenPadding,
    gap: 10,
    width: '100%',
    maxWidth: 960,
    alignSelf: 'center',
  },
  measure: { alignSelf: 'stretch', height: 0 },
  notice: { color: colors.driveNotice, fontSize: 15 },
  date: { color: colors.text, fontWeight: 'bold', fontSize: 18 },
  detail: { color: colors.driveRowDetail, fontSize: 14 },
  peaks: { color: colors.text, fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', gap: 12, justifyContent: 'center', marginTop: 8 },
});
