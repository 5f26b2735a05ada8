/*
 * Type shapes for consultation data: the stored request, the booking call with its answer, the
 * slot schedule, and ratings and reviews. They exist only at compile time and check nothing at run
 * time, so many fields are optional and the response types are open records; a reader has to test
 * each level before using it.
 */
import type { TimestampLike } from '@/platform/firestore/types';

export type ChatRequestStatus = 'PENDING' | 'USER_PENDING' | 'IN_PROGRESS' | 'DONE';

/** `chatRequests/{id}`: one consultation request, written only by the backend. */
export type ChatRequestDocument = {
  id: string;
  userId: string;
  username?: string;
  /**
   * The union with string collapses to plain string, so the compiler accepts other statuses and a
   * switch over the four known ones still needs a default.
   */
  status?: ChatRequestStatus | string;
  chatChannelId?: string;
  astrologerId?: string;
  astrologerName?: string;
  bookFor?: TimestampLike;
  allowEdit?: boolean;
  question?: string;
  language?: string;
  astroChoose?: boolean;
  charged?: boolean;
  endedBy?: string | null;
  userAcceptedAt?: unknown;
  timerStartedAt?: TimestampLike | null;
  premiumType?: string;
  dakshina?: unknown;
  chatType?: string;
};

/** What the time-slot screen books. */
export type ChatBookingRequest = {
  dateTimeUTC?: string;
  bookFor?: string;
  question: string;
  chatType?: 'TEXT_CHAT';
  language?: string;
  astroChoose?: boolean;
  allowEdit?: boolean;
};

export type ChatStatusResponse = { data?: { status?: string } & Record<string, unknown> } & Record<string, unknown>;
export type ChatBookingResponse = {
  data?: Partial<ChatRequestDocument> & Record<string, unknown>;
  error?: { message?: string };
} & Record<string, unknown>;
/**
 * Slots sit two data levels down and are untyped, so narrow each one before use.
 */
export type TimeSlotSchedule = { data?: { data?: { availableSlots?: { slots?: unknown[] }[] } } } & Record<string, unknown>;
export type ConsultationRatingRequest = { rating: number; comment: string };

/** An item of the public review list. */
export type ConsultationReview = {
  username?: string;
  rating?: number;
  comment?: string;
  localizedComment?: { eng?: string; hin?: string };
  price?: number;
  approvedAt?: { _seconds: number; _nanoseconds: number };
};
