import { Platform, Pressable, Text, View } from 'react-native';

import { CenterModalWrapper } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import { storeLink } from '@/platform/storeLink';
import { APP_NAME, APPLE_APP_ID, GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import type { PlatformUpdate } from '@/services/appConfig';
import { makeStyles } from '@/components/theme/themeKit';
import { logger } from '@/utils/logger';

export type ForceUpdateModalProps = {
  showModal: boolean;
  showCloseIcon?: boolean;
  handleClose?: () => void;
  handlePressYes: () => void;
  onBackdropPres?: () => void;
  backdropOpacity?: number;
  top?: number;
};

/** The update dialog; the host decides when it shows and whether it can be closed. */
export function ForceUpdateModal({
  showModal,
  showCloseIcon = false,
  handleClose,
  handlePressYes,
  onBackdropPres,
  backdropOpacity = 0.3,
  top = 0,
}: ForceUpdateModalProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <CenterModalWrapper
      showModal={showModal}
      showCloseIcon={showCloseIcon}
      handleClose={handleClose}
      onBackdropPres={onBackdropPres}
      backdropOpacity={backdropOpacity}
      top={top}
    >
      <View testID="force-update">
        <Text style={styles.title}>{t('force_update_title')}</Text>
        <Text style={styles.text}>{t('force_update_content')}</Text>
        <Pressable style={styles.button} onPress={handlePressYes} accessibilityRole="button" testID="force-update-cta">
          <Text style={styles.buttonLabel}>{t('force_update_cta')}</Text>
        </Pressable>
      </View>
    </CenterModalWrapper>
  );
}

// Read as the operators may have written it: entries and fields can be missing.
type Updates = { android?: Partial<PlatformUpdate> | null; ios?: Partial<PlatformUpdate> | null };

/**
 * The update rule for one configuration snapshot: shown when the running platform's minimum build
 * is above ours and the operators force it. `forceUpdate` is the platform's flag as read.
 */
export function forceUpdateDecision(
  updates: Updates | null | undefined,
  buildNumber: number,
  os: string = Platform.OS,
): { showModal: boolean; forceUpdate: boolean } {
  if (!updates) return { showModal: false, forceUpdate: false };
  const entry = os === 'ios' ? updates.ios : updates.android;
  if (!entry) return { showModal: false, forceUpdate: false };
  const forceUpdate = entry.forceUpdate === true;
  return { showModal: forceUpdate && Number(entry.buildNo) > Number(buildNumber), forceUpdate };
}

/** Opens this app's store page; resolves false instead of throwing when it can't. */
export async function OpenInStore(): Promise<boolean> {
  try {
    await storeLink.openStorePage({
      appName: APP_NAME,
      appStoreId: APPLE_APP_ID,
      appStoreLocale: (storeLink.countryCode() ?? '').toLowerCase(),
      playStoreId: GOOGLE_PACKAGE_NAME,
    });
    return true;
  } catch (e) {
    logger.warn('Opening the store page failed', e);
    return false;
  }
}

const useStyles = makeStyles((theme) => ({
  title: {
    color: '#FFFFFF',
    fontSize: 24,
    fontFamily: theme.typography.fontFamily.saphira,
    textAlign: 'left',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: theme.typography.fontFamily.promptRegular,
    textAlign: 'left',
    marginTop: 12,
    marginBottom: 24,
  },
  button: {
    alignSelf: 'center',
    width: 140,
    paddingVertical: 12,
    backgroundColor: '#F6E9D8',
    borderWidth: 1,
    borderColor: '#E48734',
    borderRadius: 8,
  },
  buttonLabel: {
    color: '#502B0E',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontWeight: '500',
    textAlign: 'center',
  },
}));
