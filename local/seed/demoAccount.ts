/** The demo account: an Indian number with its owner's profile and one family sub-profile. */
export const DEMO_ACCOUNT = {
  phoneNumber: '+919876543210',
  uid: 'demoUser0001',
  subProfileId: 'demoUser0001_sub_3f2a9c1e_07bd',
} as const;

export const DEMO_USER_RITUAL_ID = 'demoUserRitual0001';
