// Bodies and replies of the backend routes, kept beside the route table so services and
// features share one copy.

/** `countryCode` is "+" and the calling code; `phoneNumber` the national number as typed. */
export type OtpSendRequest = { countryCode: string; phoneNumber: string };
export type OtpVerifyRequest = OtpSendRequest & { otp: string };

export type OtpErrorStatus = 'FAILURE' | 'TOO_MANY_ATTEMPTS' | 'EXPIRED';

/** Only `data.status` "SUCCESS" means a code went out. */
export type OtpSendReply = { data?: { status?: string } } & Record<string, unknown>;
/** Either a custom sign-in token or the reason the code was refused. */
export type OtpVerifyReply = {
  data?: { token?: string };
  error?: { metadata?: { status?: OtpErrorStatus | string } };
} & Record<string, unknown>;

export type RitualDakshinaPopup = {
  show: boolean;
  userRitualId?: string;
  ritualId?: string;
  title?: Record<string, string>;
  /** Paragraphs, each a localized text. */
  descriptions?: Record<string, string>[];
};

/** What profile creation answers; `data.id` is there only when a profile was created. */
export type CreatedProfileReply = { data?: { id?: string; createdAt?: unknown } & Record<string, unknown> } & Record<string, unknown>;

/** The body of a dakshina payment; all eight keys are sent, those that do not apply as null. */
export type DakshinaPaymentRequest = {
  chatRequestId: string | null;
  amount: number;
  currency: string;
  transactionId: string | null;
  productId: string;
  forcastId: string | null;
  ritualId: string | null;
  userRitualId: string | null;
};

/** The backend's acceptance of a dakshina, with the wallet balance after it. */
export type DakshinaPaymentReply = { data?: DakshinaPaymentRequest & { balance?: number; paidAt?: string } };
