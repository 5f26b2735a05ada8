// The program day: the rituals of one day of one deity, begun in the sibling app, with the
// sacred-day reminders.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { BackgroundImage } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import { readLessUpIcon, readMoreDownIcon } from '@/components/icons';
import { Divider_line, getImagePath } from '@/components/images';
import { CenterModalWrapper, GaneshaPopup } from '@/components/modals';
import { showCustomErrorMessage, showCustomInfoMessage, showCustomSuccessMessage } from '@/components/toast';
import { useLang, useT } from '@/i18n/LangProvider';
import { linking } from '@/platform/linking';
import Svg from '@/components/svg';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useSelectedProfileDoc, useSelectedProfileId } from '@/services/session';
import { openInSiblingApp } from '@/services/siblingAppLinks';

import { followDayCompletion, followMonthCompletion, useProgramRituals } from '../api/program';
import {
  checkVornikaNotificationOnClick,
  checkVornikaUpadeshNotificationOnMount,
  handleUnsubscribePn,
  onResetNotification,
  type NotifiedMap,
  type ReminderContext,
} from '../api/reminders';
import { record } from '../api/track';
import { getDeeplinkParams, getDeepinkValue } from './links';
import {
  beginValues,
  checkRitualState,
  detailLabel,
  durationText,
  getVornikaDeityIntro,
  getVornikaDeityRegularIntro,
  headerWord,
  oneLine,
  ritualCardButton,
  sibilingRitualId,
  type ProgramRouteParams,
  type RitualDocument,
} from './rules';
import { programText } from './styles';
import { UpadeshHeader } from './UpadeshHeader';
import { logger } from '@/utils/logger';

/**
 * One shared array for "nothing to show", so that moving between loading and failed keeps the same
 * reference and does not rerun the effect that depends on `rituals`.
 */
const NO_RITUALS: RitualDocument[] = [];
const Divider = () => <Image source={Divider_line} style={{ width: '100%', height: 2 }} resizeMode="stretch" />;

/**
 * Any language other than 'eng' reads the Hindi text. A missing text or translation gives an empty
 * string, so callers can render or trim the result without a check.
 */
const pick = (text: Record<string, string> | undefined, lang: string) => text?.[lang === 'eng' ? 'eng' : 'hin'] ?? '';

/**
 * The card passes all of these on to ritualCardButton, so the date flags, the ritual state and
 * `userNotified` together decide what the button says and does.
 */
type CardProps = {
  data: RitualDocument;
  sacredDay: boolean;
  currentDate: boolean;
  futureDate: boolean;
  ritualState: 'DONE' | 'PENDING';
  userNotified?: boolean;
  deityName: string;
  onBeginRitual: (ritual: RitualDocument) => void;
  onPressNotification: (id: string, name: string) => void;
  resetNotitication: (id: string) => void;
};

/**
 * Shows one ritual and turns its button into an action. ritualCardButton picks title, variant,
 * action and event from the props; the card itself only carries the action out, through callbacks
 * owned by VornikaProgram. Its one piece of own state is whether the longer description is open,
 * so the cards expand independently.
 */
export function VornikaUpadeshRitualCard(props: CardProps) {
  const t = useT();
  const { lang } = useLang();
  const [expanded, setExpanded] = useState(false);
  const { data } = props;
  const name = pick(data.name, lang);
  const button = ritualCardButton({ ...props, typeId: data.type?.id });
  // The deity name arrives already flattened to one line, while the ritual name is in the current
  // interface language and so differs between languages for the same ritual.
  const events = { deityName: props.deityName, ritualName: name };
  // Exactly one branch runs for a press, and an action of 'none' matches no branch. A ritual
  // already done gets only a message, so it cannot be begun twice from here.
  const onPress = () => {
    if (button.action === 'doneToast') showCustomInfoMessage({ content: 'You have already performed the ritual' });
    else if (button.action === 'begin') props.onBeginRitual(data);
    else if (button.action === 'cancelReminder') props.resetNotitication(data.id);
    else if (button.action === 'setReminder') props.onPressNotification(data.id, name);
    // Recorded right after the action is started, without waiting for its result: a 'begin' counts
    // even if the sibling app turns out to be missing. A button without an event, or one that does
    // nothing, records nothing.
    if (button.event && button.action !== 'none') record(CLEVERTAP_EVENTS[button.event], events);
  };
  // Trimmed so that a text of blanks counts as no duration and hides both the line and, on a
  // regular day, its divider.
  const duration = durationText(data, lang).trim();
  return (
    <DefaultCardWrapper>
      <View style={{ padding: 12, gap: 10 }} testID={`ritual-${data.id}`}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Image source={getImagePath((data.imageName ?? '').replace(/ /g, '_'))} style={{ width: 62, height: 62, borderRadius: 8 }} />
          <Text style={[programText.display, { fontSize: 18, flex: 1 }]}>{name}</Text>
        </View>
        <Divider />
        {/* A ritual without a duration shows no duration line. */}
        {props.sacredDay ? (
          <View style={{ gap: 4 }}>
            <Text style={programText.accent}>{t('mool_mantra')}</Text>
            <Text style={programText.body}>{pick(data.detailedDescription?.content, lang)}</Text>
            {duration ? (
              <>
                <Text style={programText.accent}>{t('recommended_duration')}</Text>
                <Text style={programText.body}>{duration}</Text>
              </>
            ) : null}
          </View>
        ) : duration ? (
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }} testID={`ritual-duration-${data.id}`}>
            <Text style={programText.accent}>{t(detailLabel(data.type?.id))}</Text>
            <Text style={programText.body}>{duration}</Text>
          </View>
        ) : null}
        {props.sacredDay || duration ? <Divider /> : null}
        {expanded ? <Text style={programText.body}>{pick(data.vornikaRitualDescription, lang).trim()}</Text> : null}
        <Pressable
          accessibilityRole="button"
          testID={`ritual-toggle-${data.id}`}
          onPress={() => setExpanded((e) => !e)}
          style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 }}
        >
          <Text style={programText.body}>{t(expanded ? 'collapse' : 'go_deeper')}</Text>
          <Svg svg={expanded ? readLessUpIcon : readMoreDownIcon} width={20} height={20} />
        </Pressable>
        <Divider />
        <PrimaryButton id={`ritual-cta-${data.id}`} variant={button.variant} buttonTitle={button.title ? t(button.title) : ''} onPressButton={onPress} />
      </View>
    </DefaultCardWrapper>
  );
}

/**
 * Follows the day's rituals and their completion, and renders a card for each. A card's press
 * comes back here: beginning builds a link and tries the sibling app, with an invitation popup if
 * it cannot be opened; a reminder press goes to the reminder functions through `ctx`, with a popup
 * when another ritual is already reminded. Completion and reminders are held per ritual id and
 * handed down, so the cards never read storage or the database themselves.
 */
export function VornikaProgram() {
  const t = useT();
  const routeParams = useRoute().params;
  // Memoised because of the `{}` fallback. A new object on each render would give a new `ctx` each
  // time and so rerun the reminder check below.
  const params = useMemo(() => (routeParams ?? {}) as ProgramRouteParams, [routeParams]);
  const profileId = useSelectedProfileId();
  const [categoryId, setCategoryId] = useState('');
  // Holds either ritual ids by date or a plain list of ids, depending on which follower is active.
  // checkRitualState is given the mode and the selected date along with it, so that it can read
  // both shapes. The empty list at the start shows every ritual as pending.
  const [completion, setCompletion] = useState<Record<string, string[]> | string[]>([]);
  // Keyed by ritual id. A ritual without an entry gives `undefined`, which the card takes as not
  // reminded.
  const [notified, setNotified] = useState<NotifiedMap>({});
  // Remembers which ritual was pressed while the switch popup is asking, since the popup's "yes"
  // button is outside the card and has no ritual of its own.
  const [pendingRitual, setPendingRitual] = useState<{ id: string; name: string } | null>(null);
  const [showSwitch, setShowSwitch] = useState(false);
  // Keeps the link that could not be opened until the invitation is accepted or dismissed.
  const [pendingLink, setPendingLink] = useState('');
  const [showInvite, setShowInvite] = useState(false);
  const mode = params.vornikaUpadeshType;
  // The memo keeps the `[]` fallback stable when no ids were passed; otherwise useProgramRituals
  // would be given a new array on every render.
  const ids = useMemo(() => params.allDeityNames ?? [], [params.allDeityNames]);

  // A listener that failed is told apart from a day without rituals, with a retry.
  const ritualsRead = useProgramRituals(ids);
  const rituals = useMemo(() => (ritualsRead.state.kind === 'ok' ? ritualsRead.state.data : NO_RITUALS), [ritualsRead.state]);
  // Narrowed to the failed state, so that its `offline` flag can be read when choosing the
  // message.
  const ritualsFailed = ritualsRead.state.kind === 'failed' ? ritualsRead.state : null;

  const profileDoc = useSelectedProfileDoc() as Record<string, unknown> | null | undefined;
  // Takes the first category of the profile for the link. It stays '' until the document arrives,
  // and a missing or empty list leaves the value unchanged, so a ritual can be begun before this
  // has run.
  useEffect(() => {
    const list = profileDoc?.categoryId as string[] | undefined;
    if (list?.length) setCategoryId(list[0]);
  }, [profileDoc]);

  // Chooses one source of completion at a time. What the follower returns becomes the effect's
  // cleanup, so the old listener ends before a new one starts when the profile, the mode or the
  // date changes.
  useEffect(() => {
    if (!profileId) return;
    // DEITY mode needs the database name of the deity as well. Without it the effect goes on to
    // the single-day follower, and with no selected date either it follows nothing.
    if (mode === 'DEITY' && params.deityNameInDb) return followMonthCompletion(profileId, params.deityNameInDb, new Date(), setCompletion);
    if (!params.selectedDate) return;
    return followDayCompletion(profileId, params.selectedDate, setCompletion);
  }, [profileId, mode, params.deityNameInDb, params.selectedDate]);

  // All that the reminder functions need from the screen, so that they can show toasts and update
  // the cards without being hooks. It must be memoised: the effect below depends on it and leads
  // to `setNotified`, so a new object per render could make it run again and again.
  const ctx: ReminderContext = useMemo(
    () => ({
      profileId,
      params,
      t,
      setNotified,
      toast: {
        success: (content) => showCustomSuccessMessage({ content }),
        info: (content) => showCustomInfoMessage({ content }),
        error: (content) => showCustomErrorMessage({ content }),
      },
    }),
    [profileId, params, t],
  );

  useEffect(() => {
    // Waits for both the profile and at least one ritual, because a stored reminder can only be
    // matched to a card once the ids are known. It runs again whenever the ritual list is
    // replaced.
    if (profileId && rituals.length) void checkVornikaUpadeshNotificationOnMount(ctx, rituals);
  }, [ctx, profileId, rituals]);

  // A false answer covers both a missing app and a failed install check. The link is stored before
  // the popup shows, so that its button has something to open.
  const openLink = useCallback(async (link: string) => {
    if (await openInSiblingApp(link)) return;
    setPendingLink(link);
    setShowInvite(true);
  }, []);

  // Builds the sibling-app link from the inside out: beginValues gives the kind and the amount,
  // getDeeplinkParams arranges the fields, getDeepinkValue makes the link. For the seeded
  // 'Japa_510' the ritual id is sent as 510 with the amount 11 and the kind COUNT.
  const onBegin = (ritual: RitualDocument) => {
    const { durationType, durationValue } = beginValues(ritual);
    const link = getDeepinkValue({
      data: getDeeplinkParams({
        data: {
          deityId: ritual.deity?.id,
          typeId: ritual.type?.id,
          ritualId: sibilingRitualId(ritual.id),
          categoryId,
          userId: profileId,
          durationType,
          durationValue,
          numOfDays: '27',
        },
      }),
    });
    // An empty link is dropped silently, so neither the app nor the invitation opens for it.
    // `void` marks the promise as deliberately not awaited.
    if (link) void openLink(link);
  };

  // The route label may hold a line break meant for the tiles, as in 'Ma\nLakshmi'. It is
  // flattened once here for both the header and the cards, whose events use it too.
  const deityName = oneLine(params.deityName);
  // The untranslated title is the key into the two intro tables below. A title that is absent or
  // has no entry falls back to the Durga text, so the screen is never without an intro.
  const title = params.deityTitle ?? '';
  const intro = getVornikaDeityIntro(t);
  const regular = getVornikaDeityRegularIntro(t);

  return (
    <BackgroundImage>
      <UpadeshHeader name={`${deityName} ${t(headerWord(params.sacredDay, rituals.length))} `} />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 20 }}>
        <Text style={[programText.body, { textAlign: 'center' }]}>{intro[title] ?? intro.Durga}</Text>
        {params.sacredDay ? (
          <Text style={[programText.body, { textAlign: 'center' }]}>{t('vornika_deity_optional_content_3')}</Text>
        ) : (
          <Text style={[programText.bold, { textAlign: 'center' }]}>{regular[title] ?? regular.Durga}</Text>
        )}
        {ritualsFailed ? <LoadFailed offline={ritualsFailed.offline} onRetry={ritualsRead.retry} testID="vornika-rituals-failed" /> : null}
        {rituals.map((r) => (
          <VornikaUpadeshRitualCard
            key={r.id}
            data={r}
            sacredDay={!!params.sacredDay}
            currentDate={!!params.currentDate}
            futureDate={!!params.futureDate}
            ritualState={checkRitualState(r.id, mode, completion, params.selectedDate)}
            userNotified={notified[r.id]}
            deityName={deityName}
            onBeginRitual={onBegin}
            onPressNotification={(id, name) => {
              // Set before the asynchronous check starts, so that the ritual is known by the time
              // the popup can appear.
              setPendingRitual({ id, name });
              // Only the outcome 'askSwitch' needs the screen to act. Other outcomes leave the
              // popup closed, with toasts and card changes made through `ctx`.
              void checkVornikaNotificationOnClick(ctx, id, name).then((outcome) => outcome === 'askSwitch' && setShowSwitch(true));
            }}
            resetNotitication={() => void onResetNotification(ctx, rituals)}
          />
        ))}
      </ScrollView>
      <CenterModalWrapper showModal={showSwitch} showCloseIcon={false}>
        <View style={{ gap: 12, padding: 8 }} testID="vornika-switch-popup">
          <Text style={[programText.display, { fontSize: 20, color: '#F19F5E', textAlign: 'center' }]}>{t('vornikas_unsuscribe_popup_title')}</Text>
          <Text style={[programText.body, { textAlign: 'center' }]}>{t('vornikas_unsuscribe_popup_content')}</Text>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <View style={{ width: '45%' }}>
              <PrimaryButton
                variant="secondary"
                id="vornika-switch-back"
                buttonTitle={t('vornikas_unsuscribe_popup_primary_cta')}
                onPressButton={() => setShowSwitch(false)}
              />
            </View>
            <View style={{ width: '45%' }}>
              <PrimaryButton
                variant="primary"
                id="vornika-switch-yes"
                buttonTitle={t('vornikas_unsuscribe_popup_secondary_cta')}
                onPressButton={() => void handleUnsubscribePn(ctx, pendingRitual).then((close) => close && setShowSwitch(false))}
              />
            </View>
          </View>
        </View>
      </CenterModalWrapper>
      <GaneshaPopup
        visible={showInvite}
        toggleDialog={() => {
          // Dismissing the popup also forgets the link; the next press on a card builds a new one.
          setShowInvite((v) => !v);
          setPendingLink('');
        }}
        onPressSubmit={() => {
          // The popup closes at once, before the link has been tried. The handler goes on using
          // the `pendingLink` of its own render, so later state changes do not affect the link
          // being opened.
          setShowInvite(false);
          void linking
            .canOpenURL(pendingLink)
            .then(async (can) => {
              // A link the device cannot open ends here without a message. The kept link does no
              // harm, since openLink overwrites it before the popup is shown again.
              if (!can) return;
              // The link is cleared only after opening succeeded. If the check or the opening
              // throws, the catch below writes a warning to the log and the user sees nothing
              // further.
              await linking.openURL(pendingLink);
              setPendingLink('');
            })
            .catch((e: unknown) => logger.warn('Link not opened', e));
        }}
      />
    </BackgroundImage>
  );
}
