/** The kind of a forecast. */
export type AstroForecastType = 'QUERY' | 'DATE';

/** Where the backend has got with a forecast. */
export type AstroForecastState = 'PENDING' | 'IN_PROGRESS' | 'COMPLETED';

/** The body of a create call, keys in this order; `forcastDate` only for DATE. */
export type AstroForecastPayload =
  { categoryId: string; forcastDate: string; userComment: string; type: 'DATE' } | { categoryId: string; userComment: string; type: 'QUERY' };

/** The backend's timestamp form. */
export type BackendTimestamp = { _seconds: number; _nanoseconds: number };

export type AstroForecastSummary = {
  id: string;
  category: string;
  state: string;
  forcastDate: BackendTimestamp;
  forecastType: AstroForecastType;
  userComment: string;
};

export type RitualDuration = { type: string; value: string | number };

export type AstroForecastDetail = {
  id: string;
  isLiked?: boolean;
  ritualId?: string;
  category: string;
  forecastType: AstroForecastType;
  forcastDate: BackendTimestamp;
  birthDetails?: { sign?: string; nakshatra?: string };
  transitDetails?: { sign?: string; nakshatra?: string; houseId?: string | number };
  dashaBhukti?: { md?: { planet?: string }; ad?: { planet?: string }; pd?: { planet?: string } };
  forcast?: { attachment?: string; transcript?: string; ritual?: { duration?: RitualDuration } };
  astrologerName?: string;
  dakshina?: unknown;
};

export type AstroForecastListReply = { data?: { astroFocasts?: AstroForecastSummary[] } };
export type AstroForecastDetailReply = { data?: AstroForecastDetail };
export type AstroForecastLikeReply = { data?: { id?: string; isLiked?: boolean } };
export type AstroForecastCreateReply = { data?: { forcastDate?: string | BackendTimestamp } & Record<string, unknown> };

/** A backend timestamp as milliseconds. */
export const timestampMs = (t: BackendTimestamp | undefined | null): number => (t && typeof t._seconds === 'number' ? t._seconds * 1000 : NaN);
