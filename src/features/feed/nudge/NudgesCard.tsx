// "Your Astrologer Nudge": the astrologer's nudge of this week of the month for today, in the
// profile's language, or the day-numbered outlook's nudge report while none is known; its like,
// the dakshina offer after a like, and the one-time reminder for the day after the profile was made.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NudgesCardWrapper } from '@/components/cards';
import { DIVIDER_SMALL_V2, INFO2, NUDGES_CARD_ASTRO, SCRIPTURE_DIVIDER, THUMBS_UP_DEFAULT, THUMBS_UP_SELECTED } from '@/components/images';
import { NudgesBottomModalWrapper } from '@/components/modals';
import { styleFamily } from '@/components/theme/fontFamilies';
import { ChatFeedbackPopUp, DAKSHINA_OPENED_FROM, DakshinaModal } from '@/features/consult';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useSelectedProfileId } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';

import { InfoSheetBody, useInfoSheet } from '../infoSheet/InfoSheetBody';
import type { AstrologerNudgeReport } from '../types';
import { forgetNudgeLike, readNudgeLike, storeNudgeLike } from '../api/feedStore';
import { followMonthNudges } from '../api/nudges';
import { scheduleNudgeReminder } from '../api/nudgeReminder';
import { record } from '../api/track';
import { formatDescription, nudgeReminder, restoreLike, splitNudgeReport, weeklyNudgeText } from './nudgeRules';
import { logger } from '@/utils/logger';

export type NudgesCardProps = {
  CardData: AstrologerNudgeReport | undefined;
  userDataDb: Partial<UserDocument> | undefined;
};

/** A text with its "<b>" passages bold. */
function Bold({ text, style }: { text: string | undefined; style: object }) {
  // Undefined or empty text gives no runs, so nothing is drawn. The runs hold no state and are
  // rebuilt in order from the text, which is why the index is enough as key.
  return (
    <>
      {formatDescription(text).map((run, i) => (
        <Text key={i} style={run.bold ? [style, styles.bold] : style}>
          {run.text}
        </Text>
      ))}
    </>
  );
}

/**
 * Two sources meet here: the followed month document supplies the week's text, and device storage
 * supplies the text last liked. Each is kept together with the profile it belongs to, because
 * answers arrive at different times and the selected profile can change in between. The effects
 * below fill both, and a third one compares them to set the thumb.
 */
export function NudgesCard({ CardData, userDataDb }: NudgesCardProps) {
  const t = useT();
  const { lang } = useLang();
  const profileId = useSelectedProfileId();
  const sheet = useInfoSheet();
  // The week's text with the profile whose document it came from; undefined text: none known.
  const [weekly, setWeekly] = useState<{ profileId: string; text: string | undefined }>({ profileId: '', text: undefined });
  const [astrologerName, setAstrologerName] = useState<string | undefined>();
  // The profile whose nudges have answered (or failed): the spinner waits for them only.
  const [answeredFor, setAnsweredFor] = useState('');
  const [liked, setLiked] = useState(false);
  // What the liked-text key held, once read for that profile.
  const [stored, setStored] = useState<{ profileId: string; text: string | null } | null>(null);
  const [offerShown, setOfferShown] = useState(false);
  const [thankYou, setThankYou] = useState(false);
  // A ref, since closing it needs no redraw. It outlives profile changes, so one mounted card
  // schedules at most one reminder, whichever profile comes first with one due.
  const reminderOpen = useRef(true);
  // Lets the profile effect read the latest user document without depending on it; as a
  // dependency, each document update would reset the like and read the storage again.
  const userDocRef = useRef(userDataDb);
  userDocRef.current = userDataDb;

  // On the first render after a profile switch the state still holds the previous profile's text.
  // This check hides it, so it is neither shown nor compared with the new profile's like.
  const weeklyText = weekly.profileId === profileId ? weekly.text : undefined;

  // The month's nudge document, again for each profile and language.
  useEffect(() => {
    if (!profileId) return;
    // The return value goes to React as the effect's cleanup, run before the next profile or
    // language is followed and on unmount.
    return followMonthNudges(
      profileId,
      (doc) => {
        // Set even when the document is missing or has no text for today; otherwise the spinner
        // would keep turning where the empty block belongs.
        setAnsweredFor(profileId);
        setAstrologerName(doc?.astrologerName);
        const next = weeklyNudgeText(doc, lang);
        // With no entry for this week, the text already shown stays. An entry that lacks the
        // current language does replace it, with undefined, and the card falls back to the report.
        if (!next.unchanged) setWeekly({ profileId, text: next.text });
      },
      () => setAnsweredFor(profileId),
    );
  }, [profileId, lang]);

  // A new profile: its stored like and its reminder.
  useEffect(() => {
    // Both resets come before the profile check, so the thumb is also cleared when no profile is
    // selected.
    setLiked(false);
    setStored(null);
    if (!profileId) return;
    // A read that resolves after the profile has changed or the card is gone finds this false and
    // is dropped.
    let live = true;
    readNudgeLike(profileId).then(
      (text) => live && setStored({ profileId, text }),
      (e: unknown) => logger.warn('Reading the nudge like failed', e),
    );
    // A profile made 3 hours ago has its reminder 21 hours ahead and is scheduled; for one made
    // two days ago that moment has passed. The ref closes before the call, so a quick profile
    // switch can't schedule a second.
    const reminder = nudgeReminder(userDocRef.current?.createdAt);
    if (reminder?.due && reminderOpen.current) {
      reminderOpen.current = false;
      void scheduleNudgeReminder(reminder.at);
    }
    return () => {
      live = false;
    };
  }, [profileId]);

  // The stored like counts only for this week's text, once both are known for this profile.
  useEffect(() => {
    // Right after a switch this effect still sees the previous profile's record, because the reset
    // above only shows in the next render. Without the comparison, the new profile's key could be
    // removed on the strength of another profile's like.
    if (!profileId || !stored || stored.profileId !== profileId) return;
    // While the week's text is unknown the outcome is 'wait' and nothing is touched. With stored
    // "a" and this week's text "b" it is 'unliked': the thumb clears and the key goes. Nothing
    // stored also counts as 'unliked'.
    const outcome = restoreLike(weeklyText, stored.text);
    if (outcome === 'liked') setLiked(true);
    else if (outcome === 'unliked') {
      setLiked(false);
      void forgetNudgeLike(profileId).catch((e: unknown) => logger.warn('Forgetting the nudge like failed', e));
    }
  }, [weeklyText, profileId, stored]);

  // A like can't be taken back by pressing again: further presses return early, so they neither
  // record the event nor open the offer. The thumb and the offer don't wait for the write, whose
  // failure is only logged.
  const like = () => {
    if (liked) return;
    setLiked(true);
    if (weeklyText !== undefined && profileId) {
      void storeNudgeLike(profileId, weeklyText).catch((e: unknown) => logger.warn('Storing the nudge like failed', e));
      // Kept in step with the device, so the effect above compares the week's text with what was
      // just liked and answers 'liked'.
      setStored({ profileId, text: weeklyText });
    }
    record(CLEVERTAP_EVENTS.ASTROLOGY_NUDGE_LIKED, { nudge_text: weeklyText, astrologer_name: astrologerName });
    setOfferShown(true);
  };

  const openInfo = () => {
    sheet.show();
    crashReporter.leaveBreadcrumb('nudgeModal', { type: 'modalOpen', component: 'nudgeModal', previousScene: 'home' }, 'navigation');
  };

  const reportText = CardData?.description?.[lang];
  let block;
  // The order decides what is shown: the week's text, then the report, then the spinner, then an
  // empty block. The report doesn't wait for the nudges, so it can appear first and be replaced
  // when they answer.
  if (weeklyText !== undefined) {
    block = (
      <Text style={styles.text} testID="nudge-text">
        <Bold text={weeklyText} style={styles.text} />
        {'\n'}
      </Text>
    );
  } else if (reportText) {
    // "Focus this week: career, health, money" gives the lead "Focus this week:" and the bullets
    // "health" and "money"; the first item is left out.
    const { lead, bullets } = splitNudgeReport(reportText);
    block = (
      <View testID="nudge-report">
        <Text style={styles.text}>
          <Bold text={lead} style={styles.text} />
          {'\n'}
        </Text>
        {bullets.map((b, i) => (
          <Text key={i} style={styles.text}>{`• ${b}`}</Text>
        ))}
      </View>
    );
  } else if (answeredFor !== profileId) block = <ActivityIndicator size="small" color="#FFFFFF" testID="nudge-spinner" />;
  // Neither a nudge this week nor a text in the report: the card goes without one.
  else block = <View testID="nudge-empty" />;

  return (
    <>
      <NudgesCardWrapper>
        <View testID="nudge-card">
          <Pressable style={styles.infoButton} onPress={openInfo} accessibilityRole="button" accessibilityLabel="info" testID="nudge-card-info">
            <Image source={INFO2} style={styles.info} />
          </Pressable>
          <Image source={NUDGES_CARD_ASTRO} style={styles.astro} />
          <Text style={styles.title}>{t('my_astro_screen_nudge_card_title')}</Text>
          <Image source={SCRIPTURE_DIVIDER} style={styles.divider} resizeMode="stretch" />
          {block}
          <Image source={DIVIDER_SMALL_V2} style={styles.smallDivider} resizeMode="contain" />
          <View style={styles.likePanel}>
            <Text style={styles.likeText} testID="nudge-like-text">
              {t(liked ? 'astrologer_nudge_card_like_desc' : 'astrologer_nudge_card_unlike_desc')}
            </Text>
            <Pressable onPress={like} accessibilityRole="button" accessibilityLabel="like" accessibilityState={{ selected: liked }} testID="nudge-like">
              <Image
                source={liked ? THUMBS_UP_SELECTED : THUMBS_UP_DEFAULT}
                style={styles.thumb}
                testID={liked ? 'nudge-thumb-selected' : 'nudge-thumb-default'}
              />
            </Pressable>
          </View>
        </View>
        <NudgesBottomModalWrapper showModal={sheet.open} handleClose={sheet.hide}>
          <InfoSheetBody
            title={t('my_astro_screen_nudge_card_info_title')}
            text={t('my_astro_screen_nudge_card_info_content')}
            sheet={sheet}
            markerWidth={2}
            markerMax={500}
            testID="nudge-sheet"
          />
        </NudgesBottomModalWrapper>
      </NudgesCardWrapper>
      {offerShown ? (
        <DakshinaModal
          openedFrom={DAKSHINA_OPENED_FROM.NUDGE}
          chatDocId={null}
          forecastId={null}
          astrologerName={astrologerName}
          dakshinaModalClosed={(paid) => {
            // Closing always removes the offer, so a later like mounts a new one. The thank-you
            // follows only when the modal reports a payment.
            setOfferShown(false);
            if (paid) setThankYou(true);
          }}
        />
      ) : null}
      <ChatFeedbackPopUp visible={thankYou} dakshinaPaidByUser onPressClose={() => setThankYou(false)} />
    </>
  );
}

/**
 * The like panel has a fixed width: of its 286 points, 24 go to padding, 10 to the gap and 42 to
 * the thumb, which leaves 210 for the text.
 */
const styles = StyleSheet.create({
  infoButton: { alignSelf: 'flex-end' },
  info: { width: 26, height: 26 },
  astro: { width: 100, height: 100, alignSelf: 'center' },
  title: { fontFamily: styleFamily('saphira'), fontSize: 20, color: '#FFFFFF', textAlign: 'center', marginTop: 8 },
  divider: { width: '100%', height: 5, marginVertical: 16 },
  text: { width: '100%', fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#FFFFFF', textAlign: 'center', lineHeight: 21 },
  bold: { fontFamily: styleFamily('promptBold') },
  smallDivider: { width: '100%', height: 7, marginVertical: 8 },
  likePanel: {
    width: 286,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    padding: 12,
    backgroundColor: 'rgba(200,200,200,0.15)',
    marginTop: 8,
  },
  likeText: { flex: 1, fontFamily: styleFamily('promptRegular'), fontSize: 12, color: '#FFFFFF' },
  thumb: { width: 42, height: 42 },
});
