import { useEffect, useState } from 'react';
import { ImageBackground, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { FILL_PICTURE } from '@/components/images/fillPicture';
import { HOMESCREEN_BG } from '@/components/images/frameImages';
import { theme } from '@/components/theme/theme';
import { makeStyles, ThemeProvider } from '@/components/theme/themeKit';
import { formatMessage } from '@/i18n/LangProvider';
import { locales, type Lang } from '@/i18n/locales';
import { isCatalogueLoaded, loadCatalogue } from '@/i18n/messages';
import type { TabOwnershipState } from '@/platform/tabOwnership';
import { logger } from '@/utils/logger';

/** No profile is read in this page while another one runs the app: the browser's own language decides. */
function browserLang(): Lang {
  const preferred = (globalThis as { navigator?: { languages?: readonly string[] } }).navigator?.languages ?? [];
  return preferred[0]?.toLowerCase().startsWith('hi') ? locales.HINDI : locales.ENGLISH;
}

function usePageLang(): Lang {
  const [wanted] = useState(browserLang);
  const [isLoaded, setIsLoaded] = useState(() => isCatalogueLoaded(wanted));
  useEffect(() => {
    if (isLoaded) return;
    let live = true;
    loadCatalogue(wanted).then(
      () => live && setIsLoaded(true),
      (e: unknown) => logger.warn('Loading the catalogue failed', e),
    );
    return () => {
      live = false;
    };
  }, [wanted, isLoaded]);
  return isLoaded ? wanted : locales.ENGLISH;
}

export type OpenInAnotherTabProps = { state: Extract<TabOwnershipState, 'elsewhere' | 'moving'>; onUseHere: () => void };

/** In place of the app while another tab of this browser runs it; "Use here" moves it to this tab. */
export function OpenInAnotherTab(props: OpenInAnotherTabProps) {
  return (
    <ThemeProvider theme={theme}>
      <OpenInAnotherTabContent {...props} />
    </ThemeProvider>
  );
}

function OpenInAnotherTabContent({ state, onUseHere }: OpenInAnotherTabProps) {
  const styles = useStyles();
  const lang = usePageLang();
  const t = (id: Parameters<typeof formatMessage>[1]) => formatMessage(lang, id);
  const isMoving = state === 'moving';
  return (
    <ImageBackground source={HOMESCREEN_BG} resizeMode="cover" imageStyle={FILL_PICTURE} style={styles.page}>
      <View style={styles.content} testID="open-in-another-tab" accessibilityLiveRegion="polite">
        <Text style={styles.title} accessibilityRole="header">
          {t('open_elsewhere_title')}
        </Text>
        <Text style={styles.text}>{isMoving ? t('open_elsewhere_moving') : t('open_elsewhere_content')}</Text>
        <View style={styles.button}>
          <PrimaryButton
            id="open-in-another-tab-use-here"
            variant="primary"
            buttonTitle={t('open_elsewhere_cta')}
            accessibilityLabel={t('open_elsewhere_cta')}
            loading={isMoving}
            onPressButton={onUseHere}
          />
        </View>
      </View>
    </ImageBackground>
  );
}

const useStyles = makeStyles((theme) => ({
  page: {
    flex: 1,
    backgroundColor: '#0a2333',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  content: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
  },
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    color: '#F19F5E',
    textAlign: 'center',
  },
  text: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    lineHeight: 21,
    color: '#EAECF0',
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 24,
  },
  button: {
    width: '70%',
  },
}));
