// The program's way in: the intro, the two options, the deity chooser and the goal screen.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage } from '@/components/header';
import { Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';
import { clevertap } from '@/platform/clevertap';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useProfileDoc, useSelectedProfileId } from '@/services/session';

import { PROGRAM_DEITIES, type UserBirthData } from './rules';
import { UpadeshHeader } from './UpadeshHeader';

type Nav = NavigationProp<ParamListBase>;

/** The selected profile's birth data, as the sacred-days request needs it; null before the first read. */
export function useUserBirthData(): UserBirthData | null {
  const doc = useProfileDoc(useSelectedProfileId() || undefined);
  if (doc === undefined) return null;
  return { userId: (doc?.id as string) ?? '', birthDetails: doc?.birthDetails ?? '', currentLocation: doc?.currentLocation ?? '' };
}

export function VornikaUpadeshIntro() {
  const t = useT();
  const navigation = useNavigation<Nav>();
  return (
    <BackgroundImage>
      <UpadeshHeader name={t('vornika_panchang_intro_screen_header_label')} />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 20 }}>
        <Text style={{ color: '#FFF', textAlign: 'center', fontSize: 16 }}>{t('vornika_panchang_intro_screen_description')}</Text>
        <PrimaryButton
          variant="primary"
          buttonTitle={t('vornika_panchang_intro_screen_cta')}
          onPressButton={() => {
            navigation.navigate(Routes.VORNIKA_UPADESH_EXPLORE);
            clevertap.recordEvent(CLEVERTAP_EVENTS.VP_EXPLORE, {});
          }}
        />
      </ScrollView>
    </BackgroundImage>
  );
}

function VornikaUpadeshTiles({ title, bulletPoints = [], onPress }: { title: string; bulletPoints?: string[]; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        opacity: pressed ? 0.5 : 1,
        borderWidth: 1,
        borderColor: '#E48734',
        borderRadius: 12,
        padding: 16,
        flexDirection: 'row',
        alignItems: 'center',
      })}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ color: '#FFF', fontSize: 20 }}>{title}</Text>
        {bulletPoints.map((b) => (
          <Text key={b} style={{ color: '#FFF', fontSize: 14 }}>
            {b}
          </Text>
        ))}
      </View>
      <Text style={{ color: '#FFF', fontSize: 22 }}>›</Text>
    </Pressable>
  );
}

export function VornikUpadeshExplore() {
  const t = useT();
  const navigation = useNavigation<Nav>();
  const userBirthData = useUserBirthData();
  return (
    <BackgroundImage>
      <UpadeshHeader name={t('vornika_panchang_intro_screen_header_label')} />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 20 }}>
        <VornikaUpadeshTiles
          title={t('vornika_panchang_explore_screen_deity_vornika_title')}
          bulletPoints={[t('vornika_panchang_explore_screen_deity_vornika_content1'), t('vornika_panchang_explore_screen_deity_vornika_content2')]}
          onPress={() => {
            navigation.navigate(Routes.VORNIKA_UPADESH_DEITY);
            clevertap.recordEvent(CLEVERTAP_EVENTS.VP_DEITY_OPTION, {});
          }}
        />
        <VornikaUpadeshTiles
          title={t('vornika_panchang_explore_screen_auspicious_vornika_title')}
          bulletPoints={[t('vornika_panchang_explore_screen_auspicious_vornika_content1'), t('vornika_panchang_explore_screen_auspicious_vornika_content2')]}
          onPress={() => {
            navigation.navigate(Routes.VORNIKA_SACRED_DAYS, { vornikaUpadeshType: 'SACRED_DAYS', userBirthData });
            clevertap.recordEvent(CLEVERTAP_EVENTS.VP_AUSPICIOUS_OPT, {});
          }}
        />
      </ScrollView>
    </BackgroundImage>
  );
}

export function VornikaUpadeshDeityScreen() {
  const t = useT();
  const navigation = useNavigation<Nav>();
  const userBirthData = useUserBirthData();
  const { width } = useWindowDimensions();
  const cell = (width - 64 - 20) / 2;
  return (
    <BackgroundImage>
      <UpadeshHeader name={t('vornika_panchang_deity_screen_header_label')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 32, paddingVertical: 20, flexDirection: 'row', flexWrap: 'wrap', gap: 20 }}>
        {PROGRAM_DEITIES.map((d) => (
          <Pressable
            key={d.title}
            accessibilityRole="button"
            testID={`deity-${d.title}`}
            onPress={() => {
              navigation.navigate(Routes.VORNIKA_SACRED_DAYS, {
                vornikaUpadeshType: 'DEITY',
                deity: d.deity,
                title: d.title,
                label: t(d.labelId),
                userBirthData,
              });
              clevertap.recordEvent(CLEVERTAP_EVENTS.VP_DEITY_CHOSEN, { deityName: d.deity });
            }}
            style={({ pressed }) => ({ width: cell, opacity: pressed ? 0.5 : 1, borderWidth: 1, borderColor: '#E48734', borderRadius: 12, padding: 12 })}
          >
            <Text style={{ color: '#FFF', fontSize: 20, textAlign: 'center' }}>{t(d.labelId)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BackgroundImage>
  );
}
