// Profiles, the ritual dakshina offer, referral codes and the one-time sign-in codes.
import * as v from 'valibot';

import { FIELD_LIMITS } from '../../fieldLimits';
import { birthDetails, currentLocation, dataReply, filledText, idText, languageCode, localizedReply, replyObject, requiredDataReply } from './common';

const GENDERS = ['MALE', 'FEMALE', 'NON_BINARY', 'NA'] as const;

export const createProfileBody = v.object({
  id: idText,
  kundliForm: v.object({
    name: filledText(FIELD_LIMITS.name),
    gender: v.optional(v.picklist(GENDERS)),
    birthDetails,
  }),
  currentLocation,
  categoryId: v.strictTuple([idText, idText], 'must list exactly two ids'),
  categoryAreaId: idText,
  language: languageCode,
  deviceTokens: v.pipe(
    v.array(v.pipe(v.string(), v.maxLength(FIELD_LIMITS.deviceToken, `is longer than ${FIELD_LIMITS.deviceToken} characters`))),
    v.maxLength(FIELD_LIMITS.deviceTokens, `holds more than ${FIELD_LIMITS.deviceTokens} tokens`),
  ),
  // The number as typed; only the owner's first profile needs it, when the token carries none.
  phoneCountryCode: v.optional(v.unknown()),
  phoneNumber: v.optional(v.unknown()),
});

export const createProfileReply = requiredDataReply(
  v.looseObject({ id: v.string(), createdAt: v.optional(v.unknown()), wallet: v.optional(v.looseObject({ balance: v.optional(v.number()) })) }),
);

export const updateProfileBody = v.object({ name: filledText(FIELD_LIMITS.name), birthDetails, currentLocation });

export const deleteProfileReply = dataReply(v.looseObject({ deletedProfileIds: v.optional(v.array(v.string())), accountDeleted: v.optional(v.boolean()) }));

export const updateCategoriesBody = v.object({ categoryId: v.strictTuple([idText, idText], 'must list exactly two ids') });
export const updateCategoryAreaBody = v.object({ categoryAreaId: idText });
export const updateLanguageBody = v.object({ language: languageCode });
export const updateLanguageReply = dataReply(v.string());

export const ritualDakshinaReply = requiredDataReply(
  v.looseObject({
    show: v.boolean(),
    userRitualId: v.nullish(v.string()),
    ritualId: v.nullish(v.string()),
    title: v.nullish(localizedReply),
    descriptions: v.nullish(v.array(localizedReply)),
  }),
);

export const ritualDakshinaShownBody = v.object({ userRitualId: idText });

export const redeemReferralBody = v.object({ code: idText });

/** "+" and the calling code; the national number is checked against the numbering plan. */
const otpNumber = {
  countryCode: v.pipe(
    v.string(),
    v.check((s) => /^\+\d{1,4}$/.test(s.trim()), 'must be "+" and the calling code'),
  ),
  phoneNumber: v.unknown(),
};

export const otpSendBody = v.object(otpNumber);
// A code that is missing or not text counts as a wrong code, not as a malformed request.
export const otpVerifyBody = v.object({ ...otpNumber, otp: v.optional(v.unknown()) });

// These routes hand back their refusals too: `error` is the sign-in screen's reason, or the
// backend's plain error code.
const otpError = v.optional(v.union([v.string(), v.looseObject({ metadata: v.optional(v.looseObject({ status: v.optional(v.string()) })) })]));
export const otpSendReply = replyObject({ data: v.optional(v.looseObject({ status: v.optional(v.string()) })), error: otpError });
export const otpVerifyReply = replyObject({ data: v.optional(v.looseObject({ token: v.optional(v.string()) })), error: otpError });

/** Where the kundali report is sent. */
export const kundaliReportBody = v.object({
  email: v.pipe(
    filledText(254),
    v.check((s) => v.EMAIL_REGEX.test(s.trim()), 'must be an e-mail address'),
  ),
});
