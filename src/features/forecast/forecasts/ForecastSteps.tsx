// The three input steps of the forecast request: the category, the day and the question or details.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { LoadFailed } from '@/components/loadFailed';
import { makeStyles } from '@/components/theme/themeKit';
import { useLang, useT } from '@/i18n/LangProvider';
import { dateLongFormat } from '@/utils/dates';

import {
  asLang,
  forecastCategoryOptions,
  offeredForecastDays,
  presetCategoryLabel,
  type CategoryDocumentLike,
  type ForecastCategoryOption,
  type OfferedDay,
} from './forecastRules';
import { forecastPictures } from './pictures';
import type { AstroForecastType } from './types';
import { useBlockedForecastDays } from '../api/forecastDocuments';
import { useForecastCategoryRead } from '../api/useForecastCategories';

const LIST_HEIGHT = 350;

type Option = { value: string; text: string; testID: string };

function StepTitle({ title, description }: { title: string; description: string }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </>
  );
}

const NO_CATEGORIES: CategoryDocumentLike[] = [];

export function StepperOne({
  selectedCategoryId,
  handleSelectedCategory,
}: {
  selectedCategoryId?: string;
  handleSelectedCategory: (value: string, label: string) => void;
}) {
  const styles = useStyles();
  const t = useT();
  const lang = asLang(useLang().lang);
  // The options keep the language of the moment the step was created.
  const mountLang = useRef(lang).current;
  const { state: categories, retry } = useForecastCategoryRead();
  const docs = categories.kind === 'ok' ? categories.data : NO_CATEGORIES;
  const failed = categories.kind === 'failed' ? categories : undefined;
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(docs.length > 0), [docs]);
  const options: ForecastCategoryOption[] = useMemo(() => (loaded ? forecastCategoryOptions(docs, mountLang) : []), [docs, loaded, mountLang]);
  const [chosen, setChosen] = useState({ value: '', label: '' });
  useEffect(() => {
    if (selectedCategoryId) setChosen({ value: selectedCategoryId, label: presetCategoryLabel(selectedCategoryId) });
  }, [selectedCategoryId]);
  const report = useRef(handleSelectedCategory);
  report.current = handleSelectedCategory;
  useEffect(() => {
    if (chosen.value && chosen.label) report.current(chosen.value, chosen.label);
  }, [chosen]);
  const current = options.find((o) => o.value === chosen.value);
  const data = options.map((o) => ({ ...o, testID: `forecast-category-${o.id}` }));
  return (
    <View testID="forecast-step-category">
      <StepTitle title={`${t('astro_forecast_request_screen_category_heading')}*`} description={t('astro_forecast_request_screen_category_desc')} />
      <Dropdown
        testID="forecast-category-field"
        style={styles.field}
        data={data}
        labelField="label"
        valueField="value"
        itemTestIDField="testID"
        value={chosen.value || null}
        maxHeight={LIST_HEIGHT}
        search={false}
        containerStyle={styles.list}
        activeColor="#474240"
        placeholder=""
        onChange={(item: ForecastCategoryOption) => setChosen({ value: item.value, label: item.label })}
        renderLeftIcon={() =>
          current ? (
            <View style={styles.fieldInner}>
              {current.image ? <Image source={current.image} style={styles.optionPicture} /> : null}
              <Text style={styles.fieldText} testID="forecast-category-chosen">
                {current.label}
              </Text>
            </View>
          ) : (
            <View style={styles.fieldInner}>
              <Image source={forecastPictures.areaOfInterest} style={styles.placeholderPicture} />
              <Text style={styles.fieldPlaceholder}>{t('area_of_interest_label')}</Text>
            </View>
          )
        }
        selectedTextStyle={styles.hidden}
        placeholderStyle={styles.hidden}
        renderRightIcon={() => <Image source={forecastPictures.chevronRight} style={styles.chevron} />}
        renderItem={(item: ForecastCategoryOption, selected?: boolean) => (
          <View style={[styles.option, selected && styles.optionChosen]}>
            {item.image ? <Image source={item.image} style={styles.optionPicture} /> : <View style={styles.optionPicture} />}
            <Text style={styles.optionText}>{item.label}</Text>
            {selected ? <Image source={forecastPictures.check} style={styles.check} /> : null}
          </View>
        )}
      />
      {failed ? <LoadFailed offline={failed.offline} onRetry={retry} testID="forecast-categories-failed" /> : null}
    </View>
  );
}

export function StepperTwo({ handleSelectedDate }: { handleSelectedDate: (value: string) => void }) {
  const styles = useStyles();
  const t = useT();
  const blocked = useBlockedForecastDays();
  const days: OfferedDay[] = useMemo(() => (blocked ? offeredForecastDays(new Date(), blocked.doc) : []), [blocked]);
  const [chosen, setChosen] = useState<{ value: string; day: number | '' }>({ value: '', day: '' });
  const options: Option[] = days.map((d) => ({ value: d.value, text: dateLongFormat(d.value), testID: `forecast-date-${d.date}` }));
  const current = days.find((d) => d.day === chosen.day);
  return (
    <View testID="forecast-step-date">
      <StepTitle title={`${t('astro_forecast_request_screen_choose_date_heading')}*`} description={t('astro_forecast_request_screen_choose_date_desc')} />
      <Dropdown
        testID="forecast-date-field"
        style={styles.field}
        data={options}
        labelField="text"
        valueField="value"
        itemTestIDField="testID"
        value={current?.value ?? null}
        maxHeight={LIST_HEIGHT}
        search={false}
        containerStyle={styles.list}
        activeColor="#474240"
        placeholder=""
        onChange={(item: Option) => {
          const day = days.find((d) => d.value === item.value);
          setChosen({ value: item.value, day: day?.day ?? '' });
          handleSelectedDate(item.value);
        }}
        renderLeftIcon={() => (
          <Text style={current ? styles.fieldText : styles.fieldPlaceholder} testID="forecast-date-chosen">
            {current ? dateLongFormat(current.value) : t('astro_forecast_request_screen_choose_date_label')}
          </Text>
        )}
        selectedTextStyle={styles.hidden}
        placeholderStyle={styles.hidden}
        renderRightIcon={() => <Image source={forecastPictures.chevronRight} style={styles.chevron} />}
        renderItem={(item: Option) => {
          const selected = days.find((d) => d.value === item.value)?.day === chosen.day;
          return (
            <View style={[styles.option, selected && styles.optionChosen]}>
              <Text style={styles.optionText}>{item.text}</Text>
              {selected ? <Image source={forecastPictures.check} style={styles.check} /> : null}
            </View>
          );
        }}
      />
    </View>
  );
}

export function StepperThree({
  handleComments,
  forecastType,
  inputFieldErrorMsg,
  characterLimit,
}: {
  handleComments: (text: string) => void;
  forecastType: AstroForecastType;
  inputFieldErrorMsg: string;
  characterLimit: number;
}) {
  const styles = useStyles();
  const t = useT();
  const [text, setText] = useState('');
  const report = useRef(handleComments);
  report.current = handleComments;
  useEffect(() => report.current(text.trim()), [text]);
  const query = forecastType === 'QUERY';
  return (
    <Pressable onPress={() => Keyboard.dismiss()} accessible={false} testID="forecast-step-text">
      <StepTitle
        title={t(query ? 'astro_forecast_request_screen_question_heading_1' : 'astro_forecast_request_screen_question_heading_2')}
        description={t(query ? 'astro_forecast_request_screen_question_desc_1' : 'astro_forecast_request_screen_question_desc_2')}
      />
      <TextInput
        testID="forecast-comment"
        style={styles.input}
        multiline
        value={text}
        onChangeText={setText}
        maxLength={characterLimit + 1}
        textAlignVertical="top"
      />
      <Text style={styles.counter} testID="forecast-comment-counter">{`${text.length}/${characterLimit}`}</Text>
      {inputFieldErrorMsg ? (
        <Text style={styles.error} testID="forecast-comment-error">
          {inputFieldErrorMsg}
        </Text>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  title: { color: '#F6E9D8', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 16, marginBottom: 4 },
  description: { color: '#C4E6FF', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 13, marginBottom: 10 },
  field: { borderWidth: 1, borderColor: '#99C6E4', borderRadius: 8, paddingHorizontal: 12, height: 50, backgroundColor: '#001D31' },
  fieldInner: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  fieldText: { color: '#FFFFFF', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, flex: 1 },
  fieldPlaceholder: { color: '#98A2B3', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, flex: 1 },
  hidden: { flex: 0, width: 0, height: 0, fontSize: 1, opacity: 0 },
  list: { backgroundColor: '#0B1E30', borderColor: '#99C6E4', borderRadius: 8 },
  option: { flexDirection: 'row', alignItems: 'center', padding: 10, borderWidth: 1, borderColor: 'transparent' },
  optionChosen: { backgroundColor: '#474240', borderColor: '#E99B36' },
  optionPicture: { width: 30, height: 30, marginRight: 10 },
  placeholderPicture: { width: 20, height: 20, marginRight: 10 },
  optionText: { color: '#FFFFFF', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, flex: 1 },
  check: { width: 20, height: 20 },
  chevron: { width: 16, height: 16 },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#99C6E4',
    borderRadius: 8,
    padding: 10,
    color: '#FFFFFF',
    backgroundColor: '#001D31',
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
  },
  counter: { color: '#98A2B3', fontSize: 12, textAlign: 'right', marginTop: 4 },
  error: { color: '#E2552A', fontSize: 12, marginTop: 4 },
}));
