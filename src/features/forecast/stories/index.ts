export { AstroStories, type StoriesParams } from './AstroStories';
export { LinearProgress, STORY_SLIDE_MS } from './LinearProgress';
export { StoriesTutorial } from './StoriesTutorial';
export * from './storyRules';
export { renderSlateContent, renderTextFormatting } from './storyText';
export * from './types';
export { sendFeedback } from './useStoryRouting';
