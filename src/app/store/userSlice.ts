import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UserState = {
  loading: boolean;
  showWalletTopupModal: boolean;
  walletTopupTitle: string | undefined;
  walletTopupContent: string | undefined;
};

export const getInitialState = (): UserState => ({
  loading: false,
  showWalletTopupModal: false,
  walletTopupTitle: '',
  walletTopupContent: '',
});

type TopupText = Partial<Pick<UserState, 'walletTopupTitle' | 'walletTopupContent'>>;

const userSlice = createSlice({
  name: 'user',
  initialState: getInitialState,
  reducers: {
    setLoadingActive: (state) => ({ ...state, loading: true }),
    setLoadingInActive: (state) => ({ ...state, loading: false }),
    setWalletTopupModalActive: (state) => ({ ...state, showWalletTopupModal: true }),
    setWalletTopupModalInActive: (state) => ({ ...state, showWalletTopupModal: false }),
    // A text the payload lacks is cleared, on purpose: a push with a title alone shows no stale body.
    setWalletTopupContent: (state, action: PayloadAction<TopupText>) => ({
      ...state,
      walletTopupTitle: action.payload?.walletTopupTitle,
      walletTopupContent: action.payload?.walletTopupContent,
    }),
  },
});

export const { setLoadingActive, setLoadingInActive, setWalletTopupModalActive, setWalletTopupModalInActive, setWalletTopupContent } = userSlice.actions;
export default userSlice.reducer;
