/*
 * Draws the region input with its check, its suggestions and a way to reload the reference of
 * names. The country decides the wording and is passed on to both the check and the suggestions.
 * What was typed, whether the field was touched and whether suggestions are open all live in the
 * shared draft, so this component only derives what to show from them.
 */
import { Pressable, Text, View } from 'react-native';
import { ErrorNotice } from '../../../ui/ErrorNotice';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { CompositionField } from './CompositionFields';
import type { CompositionScreen } from './useComposition';
import { isRussia, regionCheck, regionSuggestions } from './regions';

type Props = {
  composition: CompositionScreen;
  /**
   * Comes from the working copy, so changing the country updates the hint and the check before
   * anything is saved.
   */
  country: string;
  region: string;
  editable: boolean;
};

/** "Регион": the reference's names as suggestions while it has the focus. */
export function RegionField({ composition, country, region, editable }: Props) {
  const { draft, dispatch } = composition;
  const { regions, regionTouched, suggestionsOpen } = draft;
  const russia = isRussia(country);
  const check = regionCheck(country, region, regions);
  // Waits until the field counts as touched, so a half-typed name is not reported as an error too
  // early. Results of the check other than 'invalid' show no error.
  const wrong = regionTouched && check === 'invalid';
  // The names exist only once the reference is loaded; in other states the list is empty and its
  // block is not drawn.
  const suggestions =
    suggestionsOpen && regions.kind === 'loaded'
      ? regionSuggestions(country, region, regions.names)
      : [];
  // The hint gives way to the error, so the two are not shown together. Both null and undefined
  // end up as no help text.
  const under = wrong
    ? null
    : russia
      ? 'Название сверяется со справочником субъектов России.'
      : undefined;
  // Typing goes out as an ordinary institution edit, while a tapped suggestion has its own action,
  // regionChosen, carrying the full name. Names serve as keys, so suggestions must not repeat. The
  // reload notice appears only for Russia, and a failed load does not lock the input.
  return (
    <View>
      <CompositionField
        label="Регион"
        value={region}
        onChange={value => dispatch({ type: 'institutionEdited', key: 'region', value })}
        placeholder={russia ? 'Начните вводить название региона' : 'Регион'}
        editable={editable}
        error={wrong}
        help={under ?? undefined}
        onFocus={() => dispatch({ type: 'regionFocused' })}
        onBlur={composition.leaveRegion}
        after={
          wrong ? (
            <Text style={APP_STYLES.compositionValidationError} accessibilityRole="alert">
              Название не найдено. Выберите регион из подсказки.
            </Text>
          ) : null
        }
      />
      {suggestions.length > 0 ? (
        <View
          accessibilityRole="list"
          accessibilityLabel="Подсказки регионов"
          style={APP_STYLES.regionSuggestions}
        >
          {suggestions.map(name => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => dispatch({ type: 'regionChosen', name })}
              style={APP_STYLES.regionSuggestion}
            >
              <Text style={APP_STYLES.regionSuggestionText}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {russia && regions.kind === 'failed' ? (
        <ErrorNotice
          messages={['Справочник регионов не загрузился: регион проверим, когда он придёт.']}
          retryLabel="Загрузить справочник"
          onRetry={() => void composition.retryRegions()}
        />
      ) : null}
    </View>
  );
}
