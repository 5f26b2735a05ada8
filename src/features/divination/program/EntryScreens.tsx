// The program's way in: the intro, the two options, the deity chooser and the goal screen.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage, Header } from '@/components/header';
import { AOL_SPIRITUAL_GROWTH, getLifeAreaImage, getVornikaUpadeshDeityImagePath } from '@/components/images';
import { CenterModalWrapper } from '@/components/modals';
import { LoadFailed } from '@/components/loadFailed';
import { Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useProfileDoc, useSelectedProfileId } from '@/services/session';

import { useProgramCategories, type CategoryDoc } from '../api/program';
import { record } from '../api/track';

import { PROGRAM_DEITIES, type UserBirthData } from './rules';
import { programText } from './styles';
import { UpadeshHeader } from './UpadeshHeader';

const DEITY_PICTURE: ImageSourcePropType = require('../../../assets/images/Deity.png');
const SACRED_DAYS_PICTURE: ImageSourcePropType = require('../../../assets/images/Sacred_Days.png');
const CHEVRON: ImageSourcePropType = require('../../../assets/images/chevron_right_Icon.png');

type Nav = NavigationProp<ParamListBase>;

/** The selected profile's birth data, as the sacred-days request needs it; null before the first read. */
export function useUserBirthData(): UserBirthData | null {
  // The `|| undefined` turns an empty profile id into "no id", so the hook is not asked for a
  // document with an empty name.
  const doc = useProfileDoc(useSelectedProfileId() || undefined);
  // Only `undefined` counts as "not read yet". A document read as null goes on to the next line
  // and gives an object with empty fields, so callers can tell waiting from having nothing.
  if (doc === undefined) return null;
  // Each missing field becomes an empty string, so a non-null result has all three fields set but
  // does not prove that birth details exist. Check the fields themselves before relying on them.
  return { userId: (doc?.id as string) ?? '', birthDetails: doc?.birthDetails ?? '', currentLocation: doc?.currentLocation ?? '' };
}

/**
 * Shows the description and one button that leads to the two options. It takes no data of its own;
 * the back behaviour, including the case of being opened from a push, belongs to UpadeshHeader.
 */
export function VornikaUpadeshIntro() {
  const t = useT();
  const navigation = useNavigation<Nav>();
  return (
    <BackgroundImage>
      <UpadeshHeader name={t('vornika_panchang_intro_screen_header_label')} />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 20 }}>
        <Image source={AOL_SPIRITUAL_GROWTH} style={{ width: 100, height: 100, alignSelf: 'center' }} />
        <Text style={[programText.body, { textAlign: 'center', fontSize: 16, lineHeight: 22 }]}>{t('vornika_panchang_intro_screen_description')}</Text>
        <PrimaryButton
          variant="primary"
          id="vornika-intro-cta"
          buttonTitle={t('vornika_panchang_intro_screen_cta')}
          onPressButton={() => {
            navigation.navigate(Routes.VORNIKA_UPADESH_EXPLORE);
            record(CLEVERTAP_EVENTS.VP_EXPLORE, {});
          }}
        />
      </ScrollView>
    </BackgroundImage>
  );
}

type TileProps = { imageSrc: ImageSourcePropType; title: string; bulletPoints?: string[]; onPress: () => void; testID?: string };

/**
 * One large option row: picture, title, bullet lines and a chevron, the whole row being the press
 * target. Each bullet's text is also its React key, so the lines of one tile must differ from each
 * other. Leaving out `bulletPoints` gives a tile with the title alone.
 */
function VornikaUpadeshTiles({ imageSrc, title, bulletPoints = [], onPress, testID }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => ({
        opacity: pressed ? 0.5 : 1,
        borderWidth: 1,
        borderColor: '#E48734',
        borderRadius: 12,
        padding: 16,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        alignSelf: 'stretch',
      })}
    >
      <Image source={imageSrc} style={{ width: 26, height: 26, alignSelf: 'flex-start' }} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={[programText.display, { fontSize: 20 }]}>{title}</Text>
        {bulletPoints.map((b) => (
          <Text key={b} style={[programText.body, { fontSize: 14 }]}>
            {b}
          </Text>
        ))}
      </View>
      <Image source={CHEVRON} style={{ width: 26, height: 26 }} />
    </Pressable>
  );
}

/**
 * Offers the two ways into the sacred days. The deity option goes through the chooser first, which
 * adds the deity to the route; the auspicious option goes straight to the calendar.
 */
export function VornikUpadeshExplore() {
  const t = useT();
  const navigation = useNavigation<Nav>();
  return (
    <BackgroundImage>
      <UpadeshHeader name={t('vornika_panchang_intro_screen_header_label')} />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 20, alignItems: 'center' }}>
        <Image source={DEITY_PICTURE} style={{ width: 60, height: 60 }} />
        <VornikaUpadeshTiles
          testID="vornika-option-deity"
          imageSrc={DEITY_PICTURE}
          title={t('vornika_panchang_explore_screen_deity_vornika_title')}
          bulletPoints={[t('vornika_panchang_explore_screen_deity_vornika_content1'), t('vornika_panchang_explore_screen_deity_vornika_content2')]}
          onPress={() => {
            navigation.navigate(Routes.VORNIKA_UPADESH_DEITY);
            record(CLEVERTAP_EVENTS.VP_DEITY_OPTION, {});
          }}
        />
        <VornikaUpadeshTiles
          testID="vornika-option-auspicious"
          imageSrc={SACRED_DAYS_PICTURE}
          title={t('vornika_panchang_explore_screen_auspicious_vornika_title')}
          bulletPoints={[t('vornika_panchang_explore_screen_auspicious_vornika_content1'), t('vornika_panchang_explore_screen_auspicious_vornika_content2')]}
          onPress={() => {
            // `vornikaUpadeshType` tells the calendar which mode it is opened in: 'SACRED_DAYS'
            // here, 'DEITY' from the chooser. No birth data is passed, since the calendar reads it
            // for the selected profile itself.
            navigation.navigate(Routes.VORNIKA_SACRED_DAYS, { vornikaUpadeshType: 'SACRED_DAYS' });
            record(CLEVERTAP_EVENTS.VP_AUSPICIOUS_OPT, {});
          }}
        />
      </ScrollView>
    </BackgroundImage>
  );
}

/**
 * Lays out one tile per entry of PROGRAM_DEITIES, two to a row. An entry's `title` serves as key,
 * test id and picture name, so titles must be unique and must match what
 * getVornikaUpadeshDeityImagePath knows.
 */
export function VornikaUpadeshDeityScreen() {
  const t = useT();
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  // Half of what remains after the 32 padding on both sides (64) and the 20 gap between two tiles.
  // On a window 360 wide this is (360 - 64 - 20) / 2 = 138, and 138 + 20 + 138 fills the 296
  // available. Change the paddings or the gap below and this sum must change too, or the tiles
  // wrap to one per row or leave a space.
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
              // `deity` and `title` are fixed names, for instance 'Shri Hari' and 'Vishnu', while
              // `label` is translated at the moment of the press and may hold a line break. The
              // label is therefore for display only; lookups should use the other two.
              navigation.navigate(Routes.VORNIKA_SACRED_DAYS, {
                vornikaUpadeshType: 'DEITY',
                deity: d.deity,
                title: d.title,
                label: t(d.labelId),
              });
              // Records the fixed deity name rather than the translated label, so the same choice
              // counts as one value in every interface language.
              record(CLEVERTAP_EVENTS.VP_DEITY_CHOSEN, { deityName: d.deity });
            }}
            style={({ pressed }) => ({
              width: cell,
              opacity: pressed ? 0.5 : 1,
              borderWidth: 1,
              borderColor: '#E48734',
              borderRadius: 12,
              padding: 12,
              alignItems: 'center',
              gap: 8,
            })}
          >
            <Image source={getVornikaUpadeshDeityImagePath(d.title)} style={{ width: 86, height: 86 }} />
            <Text style={[programText.display, { fontSize: 20, textAlign: 'center' }]}>{t(d.labelId)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BackgroundImage>
  );
}

/** Areas of life, each leading to the whole program (registered; nothing opens it). */
export function VornikaUpadeshGoalScreen() {
  const { lang } = useLang();
  const navigation = useNavigation<Nav>();
  // The window hook re-renders on rotation or resizing, so the sizes derived from the width stay
  // current.
  const { width } = useWindowDimensions();
  // A window 360 wide is still narrow and one of 361 is not. Narrow rows are 55 high with a 35
  // picture, the others 70 high with a 42 picture.
  const narrow = width < 361;
  const read = useProgramCategories();
  // While loading and after a failure the list is simply empty. The two are told apart further
  // down, where only the failed state shows the retry block.
  const categories: CategoryDoc[] = read.state.kind === 'ok' ? read.state.data : [];
  // One popup serves all the tiles. The pressed category is not remembered, because the popup text
  // and its target are the same for each of them.
  const [showModal, setShowModal] = useState(false);
  const side = narrow ? 35 : 42;
  return (
    <BackgroundImage>
      <Header name="Vornika for a goal" />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 12 }}>
        {read.state.kind === 'failed' ? <LoadFailed offline={read.state.offline} onRetry={read.retry} testID="goal-categories-failed" /> : null}
        {categories.map((c) => {
          // The picture may be missing for a category id, and 'OTHERS' is shown without one even
          // if it exists. In both cases the row keeps its height, which is set on the Pressable
          // and does not depend on the image.
          const picture = getLifeAreaImage(c.id);
          return (
            <Pressable
              key={c.id}
              accessibilityRole="button"
              testID={`goal-${c.id}`}
              onPress={() => setShowModal(true)}
              style={({ pressed }) => ({
                height: narrow ? 55 : 70,
                opacity: pressed ? 0.5 : 1,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                paddingHorizontal: 16,
                borderWidth: 1,
                borderColor: '#E48734',
                borderRadius: 12,
              })}
            >
              {picture && c.id !== 'OTHERS' ? <Image source={picture} style={{ width: side, height: side }} /> : null}
              <Text style={[programText.display, { fontSize: 18 }]}>{c.name?.[lang] ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <CenterModalWrapper showModal={showModal} handleClose={() => setShowModal(false)}>
        <View style={{ gap: 12, padding: 8 }}>
          <Text style={[programText.display, { fontSize: 20, color: '#F19F5E' }]}>We have an entire program to manifesting your goal.</Text>
          <Text style={programText.body}>
            What you are going to see is a list of vornikas that helps you Manifest your goal. Do all vornika’s to get full effectiveness.
          </Text>
          <PrimaryButton
            variant="primary"
            buttonTitle="Show me all Vornikas !"
            onPressButton={() => {
              // The popup is closed before leaving, because this screen can stay mounted beneath
              // the next one and would otherwise greet the user with the open popup on the way
              // back.
              setShowModal(false);
              navigation.navigate(Routes.VORNIKA_UPADESH_PROGRAM);
            }}
          />
        </View>
      </CenterModalWrapper>
    </BackgroundImage>
  );
}
