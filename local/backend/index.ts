import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';

import type { AuthAdmin } from '@/platform/auth/types';
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import type { LocalMessaging } from '@/platform/messaging/local';
import type { ApiRouteKey } from '@/services/api/routes';

import { ApiError, errorReply, type BackendDeps, type BackendEnv } from './middleware';
import { createAstroForecastRoutes } from './astroForecasts';
import { createForecastControls, endForecastsOf, handleForecastJobs, type ForecastControls } from './forecastAstrologer';
import { createChatRequestRoutes, createRatingRoutes, type ConsultHooks } from './chatRequests';
import { createKundaliRoutes, type SentKundaliMail } from './kundali';
import { createNotificationRoutes } from './notifications';
import { createNotificationControls, type NotificationControls } from './notificationControls';
import { createMyAstroRoutes, createOutlookControls, writeOutlookReport, type OutlookControls } from './myAstro';
import { createReferralRoutes } from './referral';
import { createOtpRoutes } from './otp';
import { createScheduleRoutes } from './schedule';
import { createRemedyControls, createRemedyRoutes, prepareRemedyLater, type RemedyControls } from './remedies';
import { createScheduler } from './scheduler';
import { createUsersRoutes } from './users';
import { createVornikaUpadeshRoutes } from './vornikaUpadesh';
import { createStoreCredit, createWalletRoutes, type StoreCredit } from './wallet';
import { logger } from '@/utils/logger';

const OUTLOOK_REPORT_JOB = 'outlookReport';

/** The app's backend routes, by their key in the app's route table, that this backend answers. */
export const SERVED_ROUTES = [
  'createProfile',
  'updateProfile',
  'deleteProfile',
  'updateCategories',
  'updateCategoryArea',
  'updateLanguage',
  'getRitualDakshinaPopup',
  'setRitualDakshinaShown',
  'redeemReferralCode',
  'otpSend',
  'otpVerify',
  'payDakshina',
  'startChatRequest',
  'startCallRequest',
  'startChat',
  'endChat',
  'endPendingChat',
  'requestCall',
  'rateConsultation',
  'listRatings',
  'emailKundaliReport',
  'addRemedyQuestion',
  'getCurrentRemedy',
  'startRemedy',
  'cancelRemedy',
  'getRemedyImpact',
  'sacredDays',
  'sacredDeity',
  'generateRemedy',
  'getSchedule',
  'requestForecast',
  'listForecasts',
  'listForecastsByType',
  'getForecast',
  'likeForecast',
  'unlikeForecast',
  'getDailyOutlook',
  'listNotifications',
  'getNotification',
  'likeNotification',
  'unlikeNotification',
  'viewNotification',
] as const satisfies readonly ApiRouteKey[];

/** Backend routes of the table that come with their features; until then they answer 404. */
export const NOT_YET_SERVED = [] as const satisfies readonly ApiRouteKey[];

export type LocalBackendOptions = {
  firestore: FirestoreService;
  authAdmin: AuthAdmin;
  /** The backend's clock, for the timestamps it writes. */
  now?: () => Date;
  /** The one-time sign-in code that every send stands for; "123456" when not given. */
  otpCode?: string;
  /** How long the store's purchase notice takes to become wallet credit. */
  creditDelayMs?: number;
  /** Told of bookings, starts and ends (the scripted astrologer). */
  consult?: ConsultHooks;
  /** Where the kundali reports "e-mailed" are kept; a list of its own when not given. */
  kundaliMails?: SentKundaliMail[];
  /** Where the backend sends its pushes (the remedy-ready push). */
  messaging?: LocalMessaging;
  /** The remedy routes' fail switches and preparation delay. */
  remedyControls?: RemedyControls;
  /** The forecast routes' fail switches and the scripted astrologer's delays. */
  forecastControls?: ForecastControls;
  /** The day-numbered outlook's fail switch and the delay of a new profile's outlook report. */
  outlookControls?: OutlookControls;
  /** The post routes' fail switches. */
  notificationControls?: NotificationControls;
};

export type LocalBackend = {
  fetch(request: Request): Promise<Response>;
  /** Where the store's purchase notices arrive. */
  storeCredit: StoreCredit;
  /** The kundali reports "e-mailed", oldest first. */
  sentKundaliMails: SentKundaliMail[];
  remedyControls: RemedyControls;
  outlookControls: OutlookControls;
};

/**
 * The in-process stand-in for the maker's backend: JSON routes under "/api" on whatever origin the
 * HTTP layer hands over, writing the documents the real backend writes.
 */
export function createLocalBackend({
  firestore,
  authAdmin,
  now = () => new Date(),
  otpCode = '123456',
  creditDelayMs = 0,
  consult,
  kundaliMails: sentKundaliMails = [],
  messaging,
  remedyControls = createRemedyControls(),
  forecastControls = createForecastControls(),
  outlookControls = createOutlookControls(),
  notificationControls = createNotificationControls(),
}: LocalBackendOptions): LocalBackend & { stop(): void } {
  const deps: BackendDeps = { firestore, authAdmin, now };
  const app = new Hono<BackendEnv>().basePath('/api');
  const scheduler = createScheduler(firestore);
  // A new profile's first outlook report and its first remedy are made a little after the profile.
  scheduler.handle(OUTLOOK_REPORT_JOB, async ({ profileId }) => {
    const profile = (await firestore.doc(`users/${String(profileId)}`).get()).data();
    if (profile) await writeOutlookReport(deps, { ...profile, id: String(profileId) });
  });
  const afterProfileCreated = async (profile: DocumentData & { id: string }) => {
    await scheduler.schedule(OUTLOOK_REPORT_JOB, profile.id, scheduler.now() + outlookControls.reportDelayMs, { profileId: profile.id });
    await prepareRemedyLater(scheduler, remedyControls, profile.id, false);
  };

  app.route('/otp', createOtpRoutes(deps, { code: otpCode }));
  const forecastDeps = { firestore, messaging, controls: forecastControls };
  app.route(
    '/users',
    createUsersRoutes(deps, { profileCreated: afterProfileCreated, profileDeleting: (profileId) => endForecastsOf(forecastDeps, scheduler, profileId) }),
  );
  app.route('/users', createReferralRoutes(deps));
  app.route('/chat-requests', createWalletRoutes(deps));
  app.route('/chat-requests', createChatRequestRoutes(deps, consult));
  app.route('/consultation/ratings', createRatingRoutes(deps));
  app.route('/schedule', createScheduleRoutes(deps));
  app.route('/users', createKundaliRoutes(deps, sentKundaliMails).users);
  app.route('/vornika-upadesh', createVornikaUpadeshRoutes(deps, scheduler));
  app.route('/users', createAstroForecastRoutes(deps, { scheduler, controls: forecastControls, messaging }));
  handleForecastJobs(forecastDeps, scheduler);
  app.route('/', createRemedyRoutes(deps, remedyControls, scheduler, messaging));
  app.route('/users', createNotificationRoutes(deps, notificationControls));
  app.route('/my-astro/', createMyAstroRoutes(deps, outlookControls));

  app.notFound((c) => errorReply(c, 404, 'NOT_FOUND', 'No such route'));
  app.onError((error, c) => {
    if (error instanceof ApiError) return errorReply(c, error.status, error.code, error.message);
    // The body check's own refusal of a body it cannot read (a list of content types).
    if (error instanceof HTTPException && error.status === 400) return errorReply(c, 400, 'INVALID_JSON', 'The request body could not be read');
    logger.error('local backend:', error);
    return errorReply(c, 500, 'INTERNAL', 'The request could not be completed');
  });

  const storeCredit = createStoreCredit(deps, { delayMs: creditDelayMs, scheduler });
  // Every kind of job has its handler now: what the last page load left is taken up.
  scheduler.resume().catch((e: unknown) => logger.error('local backend: kept work not resumed', e));

  return {
    fetch: async (request) => app.fetch(request),
    storeCredit,
    sentKundaliMails,
    remedyControls,
    outlookControls,
    /** Runs none of the kept work here any more: another page's backend does it. */
    stop: () => scheduler.stop(),
  };
}
