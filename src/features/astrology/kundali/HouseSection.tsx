// The houses of the Rasi chart: a strip of twelve house chips and the card of the chosen house with
// its planets and the sign report of the chosen planet.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { readLessUpIcon, readMoreDownIcon } from '@/components/icons';
import { Divider_line, getImagePath } from '@/components/images';
import Svg from '@/components/svg';
import { useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record as recordEvent } from '../api/track';
import { paragraphsAsText } from '../homeCards/kundliCardRules';
import { LoadFailed } from '@/components/loadFailed';
import { useExtendedPlanets, useSignReport, type AstrologyRequest } from '../api/kundali';

import { getFilteredPlanets, houseSignsOf, type ExtendedPlanet } from './kundaliRules';
import { useKundaliStyles } from './Kundali.styles';
import { bodyNames, capitalised, pictureNameOf } from './planetNames';
import { getRahuandKetuDataTraditional, lookup } from './rahuKetuTexts';
import { logger } from '@/utils/logger';

export type HouseSectionProps = {
  record: Partial<AstrologyRequest> | undefined;
  lang: string;
  onChipsLayout: (y: number) => void;
  onCardLayout: (y: number) => void;
  /** Whether both the chips and the planet list are there (the dasha card's offset waits for it). */
  onLoaded: (loaded: boolean) => void;
};

export function HouseSection({ record, lang, onChipsLayout, onCardLayout, onLoaded }: HouseSectionProps) {
  const t = useT();
  const styles = useKundaliStyles(lang);
  const [planets, setPlanets] = useState<ExtendedPlanet[]>([]);
  const [houseSigns, setHouseSigns] = useState<string[]>([]);
  const [houseIndex, setHouseIndex] = useState(0);
  const [planetIndex, setPlanetIndex] = useState(0);
  const [planetName, setPlanetName] = useState('');
  const [headingSign, setHeadingSign] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [reportAsk, setReportAsk] = useState<{ name: string; n: number } | undefined>();
  const planetRead = useExtendedPlanets(record, lang);
  const reportRead = useSignReport(record, lang, reportAsk);
  const signReport = reportRead.state.kind === 'ok' ? (reportRead.state.data ?? undefined) : undefined;

  const requestSignReport = (name: string) => setReportAsk((ask) => ({ name, n: (ask?.n ?? 0) + 1 }));

  useEffect(() => {
    if (planetRead.state.kind !== 'ok') return;
    const list = planetRead.state.data;
    const signs = houseSignsOf(list, lang);
    if (!signs) {
      logger.warn('The chart has no ascendant to number its houses from');
      return;
    }
    setHouseSigns(signs);
    setHeadingSign(signs[0].trim());
    setPlanets(list);
    // A later load starts again at house 1, chip and planet included.
    setHouseIndex(0);
    setPlanetIndex(0);
    const first = getFilteredPlanets(list, 0, lang)[0];
    if (first) {
      setPlanetName(String(first.name).trim());
      requestSignReport(String(first.name));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each answer is taken once, in the language it was asked in
  }, [planetRead.state]);

  useEffect(() => {
    onLoaded(houseSigns.length > 0 && planets.length > 0);
  }, [houseSigns, planets, onLoaded]);

  const housePlanets = getFilteredPlanets(planets, houseIndex, lang);
  const selected = housePlanets[planetIndex];
  const ascendant = bodyNames(lang).ascendant;

  const onChip = (i: number) => {
    setHouseIndex(i);
    setExpanded(false);
    setPlanetIndex(0);
    setHeadingSign(houseSigns[i] ?? '');
    const inHouse = getFilteredPlanets(planets, i, lang);
    if (inHouse.length === 0) return;
    setPlanetName(String(inHouse[0].name).trim());
    requestSignReport(String(inHouse[0].name));
    for (const p of inHouse) recordEvent(CLEVERTAP_EVENTS.KUNDALI_SELECT_HOUSE, { house_num: p.house, planet: p.name });
  };

  const onPlanet = (p: ExtendedPlanet, i: number) => {
    requestSignReport(String(p.name));
    setPlanetName(String(p.name).trim());
    setPlanetIndex(i);
  };

  const toggleText = () => {
    if (!expanded) recordEvent(CLEVERTAP_EVENTS.KUNDALI_UNDERSTAND_PLANET, { house_num: houseIndex + 1, planet: planetName });
    setExpanded(!expanded);
  };

  let reportText = signReport?.rashi_report ?? '';
  if (!reportText && signReport?.planet) reportText = lookup(getRahuandKetuDataTraditional(lang), signReport.planet, headingSign) ?? '';
  reportText = paragraphsAsText(reportText);

  const isAscendant = selected && String(selected.name).trim() === ascendant;

  if (planetRead.state.kind === 'failed') return <LoadFailed offline={planetRead.state.offline} onRetry={planetRead.retry} testID="houses-load-failed" />;
  return (
    <>
      <View onLayout={(e: LayoutChangeEvent) => onChipsLayout(e.nativeEvent.layout.y)} style={styles.chips}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} showsVerticalScrollIndicator={false}>
          {houseSigns.map((_sign, i) => (
            <Pressable key={i} onPress={() => onChip(i)} style={[styles.chip, i === houseIndex && styles.chipOn]} testID={`house-chip-${i + 1}`}>
              <Text style={[styles.chipText, i === houseIndex && styles.chipTextOn]}>{`${t('kundli_screen_house_label')} ${i + 1}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={{ height: 32 }} />
      <View onLayout={(e: LayoutChangeEvent) => onCardLayout(e.nativeEvent.layout.y)} testID="house-card">
        <DefaultCardWrapper>
          <Text style={styles.heading} testID="house-heading">
            {headingSign}
          </Text>
          {housePlanets.length === 0 ? (
            <Text style={styles.noPlanets}>{t('kundli_screen_no_planets_description_label')}</Text>
          ) : (
            housePlanets.map((p, i) => (
              <View key={`${p.name}-${i}`}>
                <Pressable
                  onPress={() => onPlanet(p, i)}
                  style={[styles.planetEntry, i === planetIndex && styles.planetEntryOn]}
                  testID={`planet-${String(p.name).trim()}`}
                >
                  <View style={styles.planetLeft}>
                    <Image source={getImagePath(pictureNameOf(String(p.name)))} style={styles.planetPicture} />
                    <Text style={styles.planetName}>{capitalFirst(String(p.name))}</Text>
                  </View>
                  <View style={styles.planetRight}>
                    <Text style={styles.nakshatra}>{p.nakshatra}</Text>
                    <Text style={styles.sign}>{p.sign}</Text>
                  </View>
                </Pressable>
                <Image source={Divider_line} style={styles.entryDivider} resizeMode="stretch" />
              </View>
            ))
          )}
          {selected ? (
            <>
              <Text style={styles.planetText} numberOfLines={expanded ? undefined : 3} testID="planet-text">
                {planetName === ascendant
                  ? t('kundli_screen_planet_ascendant_description', { sign: selected.sign, nakshatra: selected.nakshatra })
                  : `${t('kundli_screen_planet_description', { planetName: capitalised(String(selected.name)), sign: selected.sign, nakshatra: selected.nakshatra })}\n`}
                {reportText}
              </Text>
              {!isAscendant ? (
                <Pressable onPress={toggleText} style={[styles.deeper, { marginTop: expanded ? 20 : 8 }]} testID="go-deeper">
                  <Text style={styles.deeperText}>{t(expanded ? 'collapse' : 'go_deeper')}</Text>
                  <Svg svg={expanded ? readLessUpIcon : readMoreDownIcon} />
                </Pressable>
              ) : null}
            </>
          ) : null}
        </DefaultCardWrapper>
      </View>
    </>
  );
}

const capitalFirst = (name: string) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');
