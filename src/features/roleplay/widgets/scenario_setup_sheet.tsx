/*
 * Lets the learner start a roleplay, either from the fetched catalogue or from a description of
 * their own. The sheet holds all the choices and switches between two views: a category filter
 * above a list of tiles, and a form with category, text and start button. Both end in the same
 * `onCreate` call, a catalogue tile with its category and key, the form with the key 'custom' and
 * the checked text as well. The catalogue loads its own data and shows a spinner, an error with
 * retry, or the tiles.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { queryFailure } from '@/core/state';
import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { detectDirection, useL10n, useLanguageCode } from '@/l10n';
import type { ScenarioCatalogItem } from '@/shared/models/roleplay';
import { roleplayCatalogProvider } from '@/shared/providers/roleplay_provider';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { useFieldFocus } from '@/shared/widgets/field_outline';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { CUSTOM_PROMPT_MAX, customPrompt } from '@/features/roleplay/roleplay_rules';
import { CategoryPicker, getCategoryColor, getCategoryIcon } from './category_picker';

/**
 * An upper limit passed to the sheet frame as `maxHeightShare`; the list and the form shrink and
 * scroll to fit within it.
 */
export const SETUP_SHEET_HEIGHT_SHARE = 0.8;

export interface ScenarioSetupSheetProps {
  /** Category, scenario key and, for a scenario of the learner's own, the description. */
  onCreate: (category: string, scenarioKey: string, customPrompt?: string) => void;
}

/**
 * One tappable row with an icon, a title and a line of text, used for the catalogue entries and
 * for the entry that opens the form. The title doubles as the accessibility label.
 */
function Tile(props: {
  icon: PvIconName;
  color: string;
  title: string;
  line: string;
  onTap: () => void;
  tinted?: boolean;
  testID: string;
}) {
  // Untinted tiles take the card's neutral colours. With `tinted`, background and border are made
  // from `color` too, which sets the create-your-own entry apart from the catalogue.
  const { icon, color, title, line, onTap, tinted = false, testID } = props;
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <BouncyTap onTap={onTap} scale={0.96} accessibilityLabel={title} style={styles.tileGap} testID={testID}>
      <View
        style={[
          styles.tile,
          tinted
            ? { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.35) }
            : { backgroundColor: colors.card, borderColor: colors.outline },
        ]}
      >
        <View style={[styles.iconBox, { backgroundColor: withAlpha(color, colors.isDark ? 0.2 : 0.1) }]}>
          <PvIcon icon={icon} size={22} color={color} />
        </View>
        <View style={styles.grow}>
          <Text style={[text.labelLg, { color: colors.textPrimary, fontWeight: '600' }]}>{title}</Text>
          <Text style={[text.bodySm, { color: colors.textSecondary }]} numberOfLines={2}>
            {line}
          </Text>
        </View>
        <PvIcon icon="chevronEnd" size={20} color={colors.textSecondary} />
      </View>
    </BouncyTap>
  );
}

/**
 * Loads the catalogue and lists the entries that pass the filter. It is mounted only in the list
 * view, below the create-your-own tile, so that tile can be used while this is loading or has
 * failed.
 */
function Catalogue({
  filter,
  onPick,
}: {
  /**
   * Null lets every category through.
   */
  filter: string | null;
  onPick: (item: ScenarioCatalogItem) => void;
}) {
  const colors = useColors();
  const l10n = useL10n();
  // Entries carry both languages: 'fa' picks the Persian name and description, any other language
  // code the English ones.
  const persian = useLanguageCode() === 'fa';
  const result = useQuery(roleplayCatalogProvider);
  // Data is looked at before failure, so a catalogue already loaded stays on screen when a later
  // fetch fails. The error view appears only when there is nothing to show.
  if (result.data === undefined) {
    if (queryFailure(result) !== null) {
      return (
        <PvErrorView
          message={l10n.rpCatalogFailed}
          onRetry={() => void result.refetch()}
          testID="catalog-error"
        />
      );
    }
    // Neither data nor a failure yet, so the first load is still under way.
    return <ActivityIndicator style={styles.loading} color={colors.teal} />;
  }
  // The filter works on the list already loaded, so changing category sends no request. A category
  // without entries gives an empty list, with only the create-your-own tile above it.
  const items = result.data.filter((item) => filter === null || item.category === filter);
  return (
    <>
      {items.map((item) => (
        <Tile
          key={item.scenarioKey}
          icon={getCategoryIcon(item.category)}
          color={getCategoryColor(item.category)}
          title={persian ? item.nameFa : item.nameEn}
          line={persian ? item.descriptionFa : item.descriptionEn}
          onTap={() => onPick(item)}
          testID={`catalog-${item.scenarioKey}`}
        />
      ))}
    </>
  );
}

/** The catalogue to pick from, or a form for a scenario of the learner's own. */
export function ScenarioSetupSheet({ onCreate }: ScenarioSetupSheetProps) {
  const colors = useColors();
  // Supplies the field's outline and input styles and the handlers spread onto the text input, so
  // the three have to be used together on the same field.
  const focus = useFieldFocus(colors.outline);
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Separate from `customCategory`: here null is a real choice meaning all, while the form always
  // needs a category. The filter is also still set when the learner comes back from the form.
  const [filter, setFilter] = useState<string | null>(null);
  // Switches the two views. The form's text and category live in the sheet and not in the form, so
  // cancelling and opening it again brings back what was entered.
  const [isCustom, setIsCustom] = useState(false);
  const [customCategory, setCustomCategory] = useState('DAILY_LIFE');
  const [prompt, setPrompt] = useState('');
  // Checked on every keystroke; while it is null the start button gets no handler.
  const ready = customPrompt(prompt);

  // Runs the check again to get the text that is sent, so the caller receives the result of
  // `customPrompt` and not the raw field. A null result sends nothing.
  const submitCustom = () => {
    const trimmed = customPrompt(prompt);
    if (trimmed !== null) onCreate(customCategory, 'custom', trimmed);
  };

  // In the form, taps are handled while the keyboard is open, so the first tap on Start reaches
  // the button instead of only closing the keyboard. An empty field takes its writing direction
  // from the hint, and a filled one from its own text. The counter shows the length of the raw
  // text, as typed, not of the checked one. In the list view the filter sits outside the scroll
  // area and stays in place while the tiles move.
  return (
    <SheetFrame maxHeightShare={SETUP_SHEET_HEIGHT_SHARE} horizontal={20} testID="scenario-setup-sheet">
      <Text style={[text.headingMd, styles.title, { color: colors.textPrimary }]}>
        {l10n.rpChooseScenario}
      </Text>
      {isCustom ? (
        // Scrolls when the keyboard leaves the sheet too little room for the whole form.
        <ScrollView
          style={[styles.list, styles.formBleed]}
          contentContainerStyle={[styles.form, styles.formRoom]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[text.labelLg, { color: colors.textPrimary }]}>{l10n.rpCategory}</Text>
          <View style={styles.pickerBleed}>
            {/* "All" is no category of its own here: it stands for daily life. */}
            <CategoryPicker
              selectedCategory={customCategory}
              onSelected={(c) => setCustomCategory(c ?? 'DAILY_LIFE')}
            />
          </View>
          <Text style={[text.labelLg, { color: colors.textPrimary }]}>{l10n.rpDescribe}</Text>
          <TextInput
            value={prompt}
            onChangeText={setPrompt}
            multiline
            numberOfLines={3}
            maxLength={CUSTOM_PROMPT_MAX}
            autoFocus
            placeholder={l10n.rpDescribeHint}
            placeholderTextColor={colors.textSecondary}
            style={[
              text.bodyMd,
              styles.field,
              {
                color: colors.textPrimary,
                backgroundColor: colors.inputFill,
                writingDirection: detectDirection(prompt === '' ? l10n.rpDescribeHint : prompt),
              },
              focus.outline,
              focus.input,
            ]}
            accessibilityLabel={l10n.rpDescribe}
            {...focus.handlers}
            testID="custom-prompt"
          />
          <Text style={[text.labelSm, styles.counter, { color: colors.textSecondary }]}>
            {`${prompt.length}/${CUSTOM_PROMPT_MAX}`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={() => setIsCustom(false)}
              accessibilityRole="button"
              style={styles.cancel}
              testID="custom-cancel"
            >
              <Text style={[text.labelLg, { color: colors.textSecondary }]}>{l10n.rpCancel}</Text>
            </Pressable>
            <View style={styles.start}>
              <GradientButton
                label={l10n.rpStartScenario}
                icon="playArrow"
                height={56}
                onPressed={ready !== null ? submitCustom : undefined}
                testID="custom-start"
              />
            </View>
          </View>
        </ScrollView>
      ) : (
        <>
          <View style={styles.pickerBleed}>
            <CategoryPicker selectedCategory={filter} onSelected={setFilter} />
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            <Tile
              icon="autoAwesome"
              color={colors.teal}
              title={l10n.rpCreateOwn}
              line={l10n.rpCreateOwnLine}
              onTap={() => setIsCustom(true)}
              tinted
              testID="create-own"
            />
            <Catalogue filter={filter} onPick={(item) => onCreate(item.category, item.scenarioKey)} />
          </ScrollView>
        </>
      )}
    </SheetFrame>
  );
}

/**
 * `list` does not grow but may shrink, so a short list keeps the sheet low and a long one scrolls.
 * The side margin of -20 in `formBleed` matches the `horizontal` of 20 given to the frame, and
 * `formRoom` adds the same 20 back inside. Change these three together, or the form will no longer
 * line up with the title.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  pickerBleed: { marginHorizontal: -16, marginBottom: 12 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingBottom: 8 },
  loading: { paddingVertical: 32 },
  tileGap: { marginBottom: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  form: { gap: 8 },
  // The scroll area reaches over the sheet's padding, so the start button's glow is not cut at its edges.
  formBleed: { marginHorizontal: -20, marginBottom: -16 },
  formRoom: { paddingHorizontal: 20, paddingBottom: 16 },
  field: { minHeight: 88, borderRadius: 14, borderWidth: 1, padding: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  cancel: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  start: { flex: 2 },
});
