// The documents and replies the daily feed reads: the outlook report the backend writes for each
// profile, the day-numbered outlook of "/my-astro" and the day's tutorial.
import type { ImageSourcePropType } from 'react-native';

/** A text by language code ("eng", "hin"). */
export type TextByLang = { eng?: string; hin?: string; [lang: string]: string | undefined };

export type RitualDuration = { type?: string; value?: string | number };

/** A day's ritual of an area, or an impacted ritual: its id is the ritual type, "_" and a number. */
export type ReportRitual = { id?: string; state?: string; duration?: RitualDuration };

/** One day's forecast of an area (the report names the field `forcast`). */
export type DailyForecast = {
  /** 0 to 100. */
  percentage?: number;
  /** The day's chart value. */
  positiveWeightage?: number | string;
  /** "STRONG" or another value. */
  meterType?: string;
  /** Language → trait title → text, in the map's own order. */
  traits?: Record<string, Record<string, string>>;
  optionalText?: TextByLang;
  meterDescription?: TextByLang;
  impactDescription?: TextByLang;
};

/** One day of an area's week, Monday first. */
export type TrendDay = {
  /** Words separated by single blanks, such as "Mon 15 Jul 2024". */
  date?: string;
  forcast?: DailyForecast;
  totalWeightage?: number;
  ritual?: ReportRitual;
};

export type TrendEntry = { category?: string; weightages?: TrendDay[] };

export type ImpactEntry = { category?: { id?: string }; ritual?: ReportRitual };

export type IncludeAvoidReport = { toAvoidReport?: TextByLang; toDoReport?: TextByLang };

export type ScriptureOfDay = {
  /** `hin` is the Sanskrit verse, `eng` the English one; "|" marks the line breaks. */
  verse?: TextByLang;
  location?: TextByLang;
  meaning?: TextByLang;
  commentary?: string;
  localizedCommentary?: TextByLang;
  reflectiveQuestion?: string;
  localizedReflectiveQuestion?: TextByLang;
};

export type ProgressMeterEntry = { category?: { id?: string }; ritual?: ReportRitual; forcast?: DailyForecast };

export type DayPov = 'CLOUDY_SUN' | 'RAINING_SUN' | 'BEHIND_THE_CLOUDS' | 'BRIGHT_SUN';

/** `userOutlookReports/{profileId}`, written only by the backend. */
export type UserOutlookReportDocument = {
  id?: string;
  userId?: string;
  trendsReport?: TrendEntry[];
  impactRitualCategoryReport?: ImpactEntry[];
  includeAvoidReport?: IncludeAvoidReport;
  scriptureReport?: { scripture?: ScriptureOfDay };
  progressMeterReport?: ProgressMeterEntry[];
  /** One of `DayPov`, possibly with blanks around it. */
  dayPovReport?: string;
};

/** `categories/{id}`. */
export type FeedCategoryDocument = { id: string; name?: TextByLang; sortOrder?: number };

/** One area of life as the feed hands it to its cards: every list has 7 elements, Monday first. */
export type CategoryTrend = {
  /** Position in `trendsReport`. */
  id: number;
  title?: TextByLang;
  categoryTitle?: TextByLang;
  icon?: ImageSourcePropType;
  categoryImage?: ImageSourcePropType;
  categoryId: string;
  graphData: number[];
  meterType: (string | undefined)[];
  ritual: (ReportRitual | undefined)[];
  forecast: (DailyForecast | undefined)[];
};

/** The body of GET "/my-astro/?dayNum=N". */
export type MyAstroOutlookResponse = {
  data?: {
    outlook?: {
      tutorialReport?: { id?: string; nextDayNum?: number };
      astrologerNudgeReport?: { description?: TextByLang };
    };
  };
};

export type MyAstroOutlook = NonNullable<NonNullable<MyAstroOutlookResponse['data']>['outlook']>;

export type AstrologerNudgeReport = NonNullable<MyAstroOutlook['astrologerNudgeReport']>;

/** `tutorials/{id}`; `content.description` holds its points joined by "#". */
export type TutorialDocument = {
  id: string;
  content?: { title?: TextByLang; description?: TextByLang };
  detailedContent?: { description?: TextByLang };
};

/** The feed's day-number record on the device, under "appData_" + profile id. */
export type DayRecord = { savedDayNumber?: number; savedLastOpenedDate?: string };
