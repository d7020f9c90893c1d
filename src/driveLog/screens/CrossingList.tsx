import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/translate';
import { colors } from '../../theme';
import { elapsedText } from '../chart/chartGeometry';
import type { DriveSeries } from '../driveValues';
import { crossingPeakText } from './driveTexts';

/** The times a reading was over its limit during the drive, in order. */
export function CrossingList({ series }: { series: DriveSeries }) {
  return (
    <View style={styles.list} testID="drive-crossings">
      <Text style={styles.title} role="heading">
        {translate('screens.driveLog.crossings')}
      </Text>
      {series.crossings.map((crossing, index) => (
        <View key={index} style={styles.row} testID={`drive-crossing-${index}`}>
          <MaterialIcons name="warning" size={16} color={colors.driveLimitMark} />
          <Text style={styles.text}>
            {translate('screens.driveLog.crossing', {
              reading: translate(['screens', 'limits', crossing.reading]),
              time: elapsedText(crossing.from),
              duration: elapsedText(crossing.until - crossing.from),
              peak: crossingPeakText(crossing, series.unit),
            })}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6, marginTop: 4 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: colors.text, fontSize: 14, flex: 1 },
});
