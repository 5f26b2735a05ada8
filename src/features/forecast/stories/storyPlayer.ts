// The player's slide state as one reducer, so a step, its bar's completion and a new batch of posts
// always leave the index, the completed marks and force-complete consistent with each other.
import { clampActiveIndex, openingIndex } from './storyRules';
import type { StoryPost } from './types';

export type PlayerState = {
  posts: StoryPost[];
  active: number;
  completed: boolean[];
  /** The user tapped forward: the active bar completes at once. */
  forceComplete: boolean;
  /** Whether the first posts (and the opening slide) have been applied. */
  opened: boolean;
};

export type PlayerAction =
  | { type: 'apply'; posts: StoryPost[]; selectedStoryIndex?: unknown }
  | { type: 'next' }
  | { type: 'prev' }
  | { type: 'complete' }
  /** Another profile: nothing of the last one's stays on screen. */
  | { type: 'reset' };

export const initialPlayerState: PlayerState = { posts: [], active: 0, completed: [], forceComplete: false, opened: false };

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'reset':
      return initialPlayerState;
    case 'apply': {
      const count = action.posts.length;
      const first = !state.opened && count > 0;
      // The banner's slide on the first batch; afterwards the index stays, moved back onto the last
      // slide when a smaller batch leaves it past the end.
      const active = first ? openingIndex(action.selectedStoryIndex, count) : clampActiveIndex(state.active, count);
      return {
        posts: action.posts,
        active,
        completed: action.posts.map((_, i) => first && i < active),
        forceComplete: active === state.active ? state.forceComplete : false,
        opened: state.opened || count > 0,
      };
    }
    case 'next':
      return state.posts.length ? { ...state, forceComplete: true } : state;
    case 'prev': {
      if (state.active <= 0) return state;
      const completed = state.completed.slice();
      completed[state.active] = false;
      return { ...state, completed, active: state.active - 1, forceComplete: false };
    }
    case 'complete': {
      const completed = state.completed.slice();
      completed[state.active] = true;
      const last = state.active >= state.posts.length - 1;
      return { ...state, completed, forceComplete: false, active: last ? state.active : state.active + 1 };
    }
  }
}
