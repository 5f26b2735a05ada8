/** The player's device-store keys, each followed by the profile id. */
export const STORY_KEYS = {
  VIEWED_TIMESTAMP_PREFIX: 'story_viewed_timestamp_',
  VIEWED_AND_CLOSED_PREFIX: 'story_viewed_and_closed_',
  TUTORIAL_VIEWED_PREFIX: 'story_tutorial_viewed_',
  USER_CREATED_TIMESTAMP_PREFIX: 'user_created_timestamp_',
} as const;

export const STORY_TUTORIAL_VIEWED = 'STORY_VIEWED';
