/*
 * Draws a preference editor without holding any selection state of its own. The caller passes the
 * tiles and the picked ids, and taps on tiles and buttons go back to it through callbacks, so a
 * tile looks picked only after the caller has passed a new selection. The window width and the
 * current language decide sizes and texts here.
 */
import { Image, ScrollView, Text, TouchableOpacity, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage, Header } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import { locales } from '@/i18n/locales';
import type { PreferenceTile } from '../api/preferenceTiles';
import { useStyles } from './PreferenceScreen.styles';

/**
 * A literal path is needed: the React Native bundler resolves image requires at build time.
 */
const SELECTED_MARK = require('../../../assets/images/rightIcon.png');

export type PreferenceScreenProps = {
  headerTitle: string;
  centerSpacing: boolean;
  /**
   * Optional; when it is left out, the header receives undefined as its width.
   */
  headerWidth?: DimensionValue;
  title: string;
  content: string;
  /**
   * Drawn in the order given. Ids must be unique, since they serve as React keys and as part of
   * the test ids.
   */
  tiles: PreferenceTile[];
  /** The tiles could not be read: said in place of the list, with a retry. */
  tilesFailed?: { offline: boolean; onRetry: () => void };
  /**
   * Ids of the picked tiles. An id without a matching tile is simply not drawn, yet it stays in
   * the caller's selection.
   */
  selection: readonly string[];
  /** Picture side on a compact window and on a wider one. */
  pictureSizes: readonly [number, number];
  /**
   * Gets the id of the tapped tile whether or not it is picked already; adding, removing or
   * replacing is the caller's rule.
   */
  onPressTile: (id: string) => void;
  onPressCancel: () => void;
  onPressUpdate: () => void;
};

/** The layout both preference editors share: header, explanation, tiles, Cancel and Update. */
export function PreferenceScreen({
  headerTitle,
  centerSpacing,
  headerWidth,
  title,
  content,
  tiles,
  tilesFailed,
  selection,
  pictureSizes,
  onPressTile,
  onPressCancel,
  onPressUpdate,
}: PreferenceScreenProps) {
  const t = useT();
  const { lang } = useLang();
  const { width } = useWindowDimensions();
  // The limit is exclusive: a width of 360 is compact and uses the first picture size, 361 uses
  // the second. The value follows the window, so a rotation or resize picks the sizes again.
  const compact = width < 361;
  const styles = useStyles({ compact, pictureSize: compact ? pictureSizes[0] : pictureSizes[1], isHindi: lang === locales.HINDI });

  return (
    <BackgroundImage>
      <SafeAreaView style={styles.screen} edges={['bottom']}>
        <Header name={headerTitle} centerSpacing={centerSpacing} width={headerWidth} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {tilesFailed && <LoadFailed offline={tilesFailed.offline} onRetry={tilesFailed.onRetry} testID="preference-tiles-load-failed" />}
          {tiles.map((tile) => {
            // One lookup drives the highlighted row, the accessibility state and the check mark,
            // so the three cannot disagree. In the row below, a tile without an image gets a blank
            // of the same size, and a title with no entry for the current language shows as empty
            // text rather than in another language.
            const isSelected = selection.includes(tile.id);
            return (
              <TouchableOpacity
                key={tile.id}
                style={[styles.tile, isSelected && styles.tileSelected]}
                onPress={() => onPressTile(tile.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                testID={`preference-tile-${tile.id}`}
              >
                {tile.image ? <Image source={tile.image} style={styles.picture} /> : <View style={styles.picturePlace} />}
                <Text style={styles.tileTitle}>{pickLocalized(tile.title, lang) ?? ''}</Text>
                {isSelected && <Image source={SELECTED_MARK} style={styles.check} testID={`preference-tile-${tile.id}-selected`} />}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.cancelButton}>
            <PrimaryButton id="preference-cancel" variant="secondary" buttonTitle={t('cancel')} onPressButton={onPressCancel} />
          </View>
          <View style={styles.updateButton}>
            <PrimaryButton id="preference-update" variant="primary" buttonTitle={t('update')} onPressButton={onPressUpdate} />
          </View>
        </View>
      </SafeAreaView>
    </BackgroundImage>
  );
}
