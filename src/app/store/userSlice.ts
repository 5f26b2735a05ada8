import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type UserState = {
  loading: boolean;
  walletBalance: number;
  currency: string;
  showWalletTopupModal: boolean;
  walletTopupTitle: string;
  walletTopupContent: string;
  activeRouteName: string;
  activeRemedyId: string;
  startPubNub: boolean;
  userData: Record<string, unknown>;
  isCreatingProfile: boolean;
  selectedProfileUserId: string;
};

export const getInitialState = (): UserState => ({
  loading: false,
  walletBalance: 0,
  currency: '',
  showWalletTopupModal: false,
  walletTopupTitle: '',
  walletTopupContent: '',
  activeRouteName: '',
  activeRemedyId: '',
  startPubNub: false,
  userData: {},
  isCreatingProfile: false,
  selectedProfileUserId: '',
});

// A payload field that is absent leaves the state field without a value, on purpose: a partial
// top-up payload clears the text it lacks.
const replace =
  <K extends keyof UserState>(...fields: K[]) =>
  (state: UserState, action: PayloadAction<Partial<Pick<UserState, K>>>) => {
    const next = { ...state };
    for (const f of fields) (next as Record<string, unknown>)[f] = action.payload?.[f];
    return next;
  };

const userSlice = createSlice({
  name: 'user',
  initialState: getInitialState,
  reducers: {
    setLoadingActive: (state) => ({ ...state, loading: true }),
    setLoadingInActive: (state) => ({ ...state, loading: false }),
    setWalletBalance: replace('walletBalance'),
    setUserCurrency: replace('currency'),
    setWalletTopupModalActive: (state) => ({ ...state, showWalletTopupModal: true }),
    setWalletTopupModalInActive: (state) => ({ ...state, showWalletTopupModal: false }),
    setWalletTopupContent: replace('walletTopupTitle', 'walletTopupContent'),
    setActiveRouteName: replace('activeRouteName'),
    setActiveRemedyId: replace('activeRemedyId'),
    setPubNubActive: (state) => ({ ...state, startPubNub: true }),
    setPubNubInActive: (state) => ({ ...state, startPubNub: false }),
    setUserData: replace('userData'),
    setIsCreatingProfileActive: (state) => ({ ...state, isCreatingProfile: true }),
    setIsCreatingProfileInActive: (state) => ({ ...state, isCreatingProfile: false }),
    setSelectedProfileUserId: replace('selectedProfileUserId'),
  },
});

export const {
  setLoadingActive,
  setLoadingInActive,
  setWalletBalance,
  setUserCurrency,
  setWalletTopupModalActive,
  setWalletTopupModalInActive,
  setWalletTopupContent,
  setActiveRouteName,
  setActiveRemedyId,
  setPubNubActive,
  setPubNubInActive,
  setUserData,
  setIsCreatingProfileActive,
  setIsCreatingProfileInActive,
  setSelectedProfileUserId,
} = userSlice.actions;
export default userSlice.reducer;
