/*
 * Shows a card for each limited reading, where its limit is switched on or off, typed and given a
 * sound. Limits come from the store in bar or rpm and are turned into the user's unit for show;
 * typed text goes the other way before it is kept. A card holds no copy of the limit, just the
 * text being typed and its error, and hands a whole new limit up. The screen merges that into the
 * settings and saves them, and the cards redraw from the store.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { userUnitSelector } from '../../calibration/dashboardSelectors';
import { colors, sizes } from '../../theme';
import {
  LIMITED_READINGS,
  fromUnit,
  inUnit,
  type LimitedReading,
  type LimitUnit,
  type ReadingLimit,
} from '../limitSettings';
import { limitScalesSelector, type LimitScale } from '../limitScale';
import { saveLimits } from '../limitsOperations';
import { LimitSwitch } from './LimitSwitch';

/** A limit switched on before a scale is known: about where a gauge grows red. */
const FIRST_LIMIT: Record<LimitedReading, number> = { boost: 2, map: 2, rpm: 6000 };

/** The unit a reading's limit is typed in, and as it reads on the screen. */
function unitOf(reading: LimitedReading, pressureUnit: LimitUnit): LimitUnit {
  // The user's unit choice covers pressures alone, so it is ignored for engine speed.
  return reading === 'rpm' ? 'RPM' : pressureUnit;
}

const unitLabel = (unit: LimitUnit) => (unit === 'RPM' ? 'rpm' : unit);

/** A value in the unit shown, as the field writes it: pressures with two decimals, whole rpm. */
function valueText(value: number, unit: LimitUnit): string {
  // The rounding is for show: a typed 6500.4 rpm is kept as it is and reads 6500.
  return unit === 'RPM' ? String(Math.round(value)) : value.toFixed(2);
}

/** A limit switched on gets a round value four fifths up its gauge's scale. */
function firstLimit(reading: LimitedReading, scale: LimitScale | null): number {
  if (scale === null) return FIRST_LIMIT[reading];
  // Measured from the low end, not from zero: a scale of 1000 to 7000 rpm gives 1000 + 6000 × 0.8
  // = 5800, and 0 to 3.5 bar gives 2.8. The rounding below is to 100 rpm or 0.01 bar, in the
  // stored unit, so in psi the first value need not look round.
  const value = scale[0] + (scale[1] - scale[0]) * 0.8;
  return reading === 'rpm' ? Math.round(value / 100) * 100 : Math.round(value * 100) / 100;
}

/**
 * Either the number, still in the unit shown, or a translated reason for refusing it. The `error`
 * key is what tells the two apart, so a success must not carry one.
 */
type Checked = { value: number } | { error: string };

/** A typed value, in the unit shown: a number (a decimal comma too) within the scale. */
function checkTyped(text: string, unit: LimitUnit, scale: LimitScale | null): Checked {
  // "29,01" becomes "29.01". Just the first comma is replaced, so text with two commas is not a
  // number and is refused.
  const typed = text.trim().replace(',', '.');
  const value = Number(typed);
  // The empty text needs its own test because Number('') is 0, which would pass as a limit.
  if (typed === '' || !Number.isFinite(value) || value < 0) {
    return { error: translate('screens.limits.notANumber') };
  }
  // With no scale known there is no upper bound; a number of 0 or more is enough.
  if (scale === null) return { value };
  // Compared as the scale reads on the screen, so that its ends typed as shown are taken.
  const low = Number(valueText(inUnit(scale[0], unit), unit));
  // A high end of 3.5 bar is about 50.763 psi and reads 50.76, so 50.76 is taken and 50.77
  // refused.
  const high = Number(valueText(inUnit(scale[1], unit), unit));
  if (value < low || value > high) {
    return {
      error: translate('screens.limits.outOfScale', {
        low: valueText(low, unit),
        high: valueText(high, unit),
      }),
    };
  }
  return { value };
}

interface LimitCardProps {
  reading: LimitedReading;
  limit: ReadingLimit | null;
  unit: LimitUnit;
  /**
   * In bar or rpm like the stored limit, not in `unit`; it has to go through inUnit before it is
   * shown or compared.
   */
  scale: LimitScale | null;
  /**
   * Takes the reading's whole new limit, its value in bar or rpm; null takes the limit away.
   */
  onChange: (limit: ReadingLimit | null) => void;
}

function LimitCard({ reading, limit, unit, scale, onChange }: LimitCardProps) {
  // What is being typed; null while the field shows the kept value (in the unit of the moment).
  const [draft, setDraft] = useState<string | null>(null);
  // Set when a typed value is refused. Further typing leaves it standing; an accepted value or a
  // turn of the limit's switch clears it.
  const [error, setError] = useState<string | null>(null);
  const name = translate(['screens', 'limits', reading]);
  // The field falls back to this when the draft is null, but not when it is an empty string, so
  // the user can clear the field without the kept value jumping back.
  const shown = limit === null ? '' : valueText(inUnit(limit.value, unit), unit);

  // Switching off drops the value and the sound choice together, so switching on again starts from
  // the first limit with the sound on. The draft and error go too, or text from before would show
  // in place of the new value.
  const switchLimit = (on: boolean) => {
    setDraft(null);
    setError(null);
    onChange(on ? { value: firstLimit(reading, scale), sound: true } : null);
  };
  const commit = () => {
    // Both submitting and leaving the field end up here. Once a value has been taken the draft is
    // null, so leaving the field after that does nothing.
    if (draft === null || limit === null) return;
    const checked = checkTyped(draft, unit, scale);
    if ('error' in checked) {
      // The draft stays, so the refused text remains in the field beside its reason, and the kept
      // limit is untouched.
      setError(checked.error);
      return;
    }
    setDraft(null);
    setError(null);
    // The conversion back keeps the stored value free of the unit shown: 29.01 psi is kept as
    // about 2.0002 bar. Spreading the limit preserves its sound choice.
    onChange({ ...limit, value: fromUnit(checked.value, unit) });
  };

  return (
    <View style={styles.card} testID={`limit-${reading}`}>
      <View style={styles.line}>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          {limit === null && <Text style={styles.detail}>{translate('screens.limits.off')}</Text>}
        </View>
        <LimitSwitch
          value={limit !== null}
          onValueChange={switchLimit}
          aria-label={translate('screens.limits.limitSwitch', { reading: name })}
          testID={`limit-${reading}-switch`}
        />
      </View>
      {limit !== null && (
        <>
          <View style={styles.line}>
            <Text style={styles.label}>
              {translate('screens.limits.value', { unit: unitLabel(unit) })}
            </Text>
            <TextInput
              value={draft ?? shown}
              onFocus={() => setDraft(shown)}
              onChangeText={setDraft}
              onBlur={commit}
              onSubmitEditing={commit}
              keyboardType="decimal-pad"
              returnKeyType="done"
              selectTextOnFocus
              aria-label={translate('screens.limits.value', { unit: unitLabel(unit) })}
              aria-invalid={error !== null}
              style={[styles.field, error !== null && styles.fieldInvalid]}
              testID={`limit-${reading}-value`}
            />
          </View>
          {error !== null ? (
            <Text style={styles.error} role="alert" testID={`limit-${reading}-error`}>
              {error}
            </Text>
          ) : (
            scale !== null && (
              <Text style={styles.detail}>
                {translate('screens.limits.scale', {
                  low: valueText(inUnit(scale[0], unit), unit),
                  high: valueText(inUnit(scale[1], unit), unit),
                  unit: unitLabel(unit),
                })}
              </Text>
            )
          )}
          <View style={styles.line}>
            <View style={styles.texts}>
              <Text style={styles.label}>{translate('screens.limits.sound')}</Text>
              <Text style={styles.detail}>{translate('screens.limits.soundHint')}</Text>
            </View>
            <LimitSwitch
              value={limit.sound}
              onValueChange={(sound) => onChange({ ...limit, sound })}
              aria-label={`${name}: ${translate('screens.limits.sound')}`}
              testID={`limit-${reading}-sound`}
            />
          </View>
        </>
      )}
    </View>
  );
}

/** The limits the owner sets for boost, MAP and engine speed, kept on this phone. */
export function LimitsScreen() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.limits.settings);
  const pressureUnit = useAppSelector(userUnitSelector);
  const scales = useAppSelector(limitScalesSelector);
  // One flag for the whole screen, set by the outcome of a save, whichever card started it.
  const [saveFailed, setSaveFailed] = useState(false);

  const change = (reading: LimitedReading, limit: ReadingLimit | null) => {
    // The save writes all readings at once, so the other limits have to be spread in or they would
    // be lost. The new limit is in the store before the write is awaited; a failed write therefore
    // brings up the message but does not undo the limit, and a later save that succeeds takes the
    // message away.
    dispatch(saveLimits({ ...settings, [reading]: limit })).then(
      () => setSaveFailed(false),
      () => setSaveFailed(true),
    );
  };

  // Keyed by reading, each card keeps its own draft and error while the settings around it change.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="screen-Limits">
      <Text style={styles.intro}>{translate('screens.limits.intro')}</Text>
      {saveFailed && (
        <Text style={styles.error} role="alert">
          {translate('screens.limits.saveFailed')}
        </Text>
      )}
      {LIMITED_READINGS.map((reading) => (
        <LimitCard
          key={reading}
          reading={reading}
          limit={settings[reading]}
          unit={unitOf(reading, pressureUnit)}
          scale={scales[reading]}
          onChange={(limit) => change(reading, limit)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  // On a wide window the cards keep a readable width.
  column: {
    padding: sizes.screenPadding,
    gap: 12,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  intro: { color: colors.text, fontSize: 14, lineHeight: 20 },
  card: { backgroundColor: colors.limitCard, borderRadius: 8, padding: 14, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  texts: { flex: 1, gap: 2 },
  name: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  label: { color: colors.text, fontSize: 15 },
  detail: { color: colors.limitDetail, fontSize: 13 },
  error: { color: colors.limitError, fontSize: 13 },
  field: {
    width: 110,
    height: sizes.fieldHeight,
    paddingHorizontal: 10,
    borderRadius: sizes.buttonRadius,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBackground,
    color: colors.fieldText,
    fontSize: 16,
    textAlign: 'right',
  },
  fieldInvalid: { borderColor: colors.limitError },
});
