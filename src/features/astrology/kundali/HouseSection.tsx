// The houses of the Rasi chart: a strip of twelve house chips and the card of the chosen house with
// its planets and the sign report of the chosen planet.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { readLessUpIcon, readMoreDownIcon } from '@/components/icons';
import { Divider_line, getImagePath } from '@/components/images';
import Svg from '@/components/svg';
import { useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record as recordEvent } from '../api/track';
import { paragraphsAsText } from '../homeCards/kundliCardRules';
import { getKundaliDataTraditional, getRaasiData, type AstrologyRequest } from '@/services/astrology';

import { getFilteredPlanets, houseSignsOf, type ExtendedPlanet } from './kundaliRules';
import { useKundaliStyles } from './Kundali.styles';
import { bodyNames, capitalised, pictureNameOf, reportKeyOf } from './planetNames';
import { getRahuandKetuDataTraditional, lookup } from './rahuKetuTexts';
import { logger } from '@/utils/logger';

type SignReport = { planet?: string; rashi_report?: string };

export type HouseSectionProps = {
  record: Partial<AstrologyRequest> | undefined;
  lang: string;
  onChipsLayout: (y: number) => void;
  onCardLayout: (y: number) => void;
  /** Whether both the chips and the planet list are there (the dasha card's offset waits for it). */
  onLoaded: (loaded: boolean) => void;
};

const astroLang = (lang: string) => (lang === 'hin' ? 'hi' : 'en');

export function HouseSection({ record, lang, onChipsLayout, onCardLayout, onLoaded }: HouseSectionProps) {
  const t = useT();
  const styles = useKundaliStyles(lang);
  const [planets, setPlanets] = useState<ExtendedPlanet[]>([]);
  const [houseSigns, setHouseSigns] = useState<string[]>([]);
  const [houseIndex, setHouseIndex] = useState(0);
  const [planetIndex, setPlanetIndex] = useState(0);
  const [planetName, setPlanetName] = useState('');
  const [headingSign, setHeadingSign] = useState('');
  const [signReport, setSignReport] = useState<SignReport | undefined>();
  const [expanded, setExpanded] = useState(false);
  const latest = useRef({ record, lang });
  latest.current = { record, lang };

  // Only names of the report table become path segments; any other name asks nothing.
  const requestSignReport = (name: string) => {
    const key = reportKeyOf(name);
    if (!key) {
      setSignReport(undefined);
      return;
    }
    const { record: data, lang: l } = latest.current;
    void getRaasiData({ lang: astroLang(l), data: data ?? {}, Pl: key }).then((reply) => setSignReport(reply ?? undefined));
  };

  useEffect(() => {
    if (!record?.day) return;
    let live = true;
    void getKundaliDataTraditional({ lang: astroLang(lang), data: record }).then((reply) => {
      if (!live) return;
      const list = Array.isArray(reply) ? (reply as ExtendedPlanet[]) : undefined;
      const signs = houseSignsOf(list, lang);
      if (!list || !signs) {
        logger.warn('error');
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
    });
    return () => {
      live = false;
    };
  }, [record, lang]);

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
