import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { mergeIntent, type HandoverIntent, type HandoverKind, type IntentOf } from '@/services/push/handover';

/** What pushes, links and notifications have asked Home to do and Home has not done yet. */
export type HandoverState = { intents: HandoverIntent[] };

export const getInitialState = (): HandoverState => ({ intents: [] });

const handoverSlice = createSlice({
  name: 'handover',
  initialState: getInitialState,
  reducers: {
    enqueueIntent: (state, action: PayloadAction<HandoverIntent>) => ({ intents: mergeIntent(state.intents, action.payload) }),
    takeIntent: (state, action: PayloadAction<HandoverKind>) => ({ intents: state.intents.filter((i) => i.kind !== action.payload) }),
  },
});

export const { enqueueIntent, takeIntent } = handoverSlice.actions;
export default handoverSlice.reducer;

/** The pending intent of a kind, if any. */
export const pendingIntentOf =
  <K extends HandoverKind>(kind: K) =>
  (state: { handover: HandoverState }): IntentOf<K> | undefined =>
    state.handover.intents.find((i): i is IntentOf<K> => i.kind === kind);
