/*
 * Offers the interface languages as tiles and hands the marked one to the owner on confirm. The
 * mark is local state that follows the interface language whenever that changes, while visibility
 * belongs entirely to the owner through `showModal`. Touching a tile moves the mark and nothing
 * else; the confirm button reports it and, without a close icon, also stores it.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { ModalPresenter } from '@/components/modals';
import { useLang, useT } from '@/i18n/LangProvider';
import { locales } from '@/i18n/locales';
import { useStyles } from './ChooseLanguageModal.styles';
import { CHOOSE_LANG_CLOSE, CHOOSE_LANG_DIVIDER, CHOOSE_LANG_OVERLAY, LANGUAGE_TICK } from './images';
import { LANGUAGE_OPTIONS, storeSelectedAppLanguage } from '../api/languageChoice';

/**
 * Both callbacks may be left out; the popup never hides itself, so an owner that wants it closed
 * has to clear `showModal` in them.
 */
export type ChooseLanguageModalProps = {
  showModal: boolean;
  handleClose?: () => void;
  /**
   * Receives the marked code, even when the user touched no tile.
   */
  handlePressYes?: (code: string) => void;
  /** With the close icon the pick is only handed over; without it, it is also stored on the device. */
  showCloseIcon?: boolean;
  /**
   * Puts the card on a picture the size of the window; otherwise the card sits directly in the
   * presenter.
   */
  showOverlayBg?: boolean;
  /** Accepted for older callers; it moves nothing. */
  top?: number;
};

/** The popup in which the interface language is picked; what the pick does is up to the owner. */
export function ChooseLanguageModal({ showModal, handleClose, handlePressYes, showCloseIcon = false, showOverlayBg = false }: ChooseLanguageModalProps) {
  const { lang } = useLang();
  const t = useT();
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  // English is marked until the effect below copies in the interface language.
  const [pending, setPending] = useState<string>(locales.ENGLISH);

  // Reopening shows the language now in use, unless the user picked another since it last changed.
  useEffect(() => {
    // Without a current language the mark stays where it is.
    if (lang) setPending(lang);
  }, [lang]);

  // The owner is told first, then the pick is stored. `pending` is the value of this render, so
  // both get the same code even if the owner's callback changes the language.
  const confirm = () => {
    handlePressYes?.(pending);
    if (!showCloseIcon) storeSelectedAppLanguage(pending);
  };

  // Built once so that the versions with and without the overlay picture show the same card.
  const card = (
    <View style={styles.card} testID="language-card">
      <View style={styles.header}>
        <Text style={styles.title}>{t('choose_language_pop_up_title')}</Text>
        {showCloseIcon && (
          <Pressable onPress={handleClose} style={styles.close} testID="language-close" accessibilityRole="button" hitSlop={10}>
            <Image source={CHOOSE_LANG_CLOSE} style={styles.closePicture} />
          </Pressable>
        )}
      </View>
      <View style={styles.options}>
        {LANGUAGE_OPTIONS.map(({ code, label }) => {
          // Derived from `pending` on each render, so marking one tile unmarks the other without
          // extra state.
          const picked = code === pending;
          return (
            <Pressable
              key={code}
              onPress={() => setPending(code)}
              style={[styles.option, picked && styles.optionPicked]}
              testID={`language-option-${code}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: picked }}
            >
              <Text style={styles.optionLabel}>{label}</Text>
              {picked && <Image source={LANGUAGE_TICK} style={styles.tick} testID={`language-tick-${code}`} />}
            </Pressable>
          );
        })}
      </View>
      <Image source={CHOOSE_LANG_DIVIDER} style={styles.divider} resizeMode="stretch" />
      <PrimaryButton id="language-confirm" variant="primary" buttonTitle={t('choose_language_pop_up_cta')} onPressButton={confirm} />
    </View>
  );

  return (
    <ModalPresenter isVisible={showModal} backdropOpacity={0.3} deviceWidth={width} deviceHeight={height} testID="choose-language">
      {showOverlayBg ? (
        <ImageBackground source={CHOOSE_LANG_OVERLAY} resizeMode="cover" style={[styles.overlay, { width, height }]} imageStyle={styles.overlayPicture}>
          {card}
        </ImageBackground>
      ) : (
        card
      )}
    </ModalPresenter>
  );
}
