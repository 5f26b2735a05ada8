import {
  makeStore,
  getAppConfigData,
  getUserData,
  getPrashnavaliActiveStep,
  getRitualFlags,
  setConsultationCharges,
  setLoadingActive,
  setLoadingInActive,
  setWalletTopupContent,
  setWalletTopupModalActive,
  setActivePrashStep,
} from '.';

describe('app-wide store', () => {
  it('starts from the initial records, parts in order', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual(['user', 'appConfig', 'prashnavali', 'ritualFlags', 'handover', 'refresh']);
    expect(getRitualFlags(state)).toEqual({ wasDakshinaAfterRitualShown: false, deeplinkFromPrashnavali: false });
    expect(getUserData(state)).toEqual({ loading: false, showWalletTopupModal: false, walletTopupTitle: '', walletTopupContent: '' });
    expect(getAppConfigData(state).consultationCharges).toEqual({});
    expect(getPrashnavaliActiveStep(state)).toEqual({ activePrashStep: 0 });
  });

  it('changes only the part that owns an action', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(setLoadingActive());
    store.dispatch(setWalletTopupModalActive());
    expect(getUserData(store.getState())).toMatchObject({ loading: true, showWalletTopupModal: true });
    expect(store.getState().appConfig).toBe(before.appConfig);
    expect(store.getState().prashnavali).toBe(before.prashnavali);
    store.dispatch(setLoadingInActive());
    store.dispatch(setActivePrashStep({ activePrashStep: 2 }));
    expect(store.getState().user.loading).toBe(false);
    expect(store.getState().prashnavali.activePrashStep).toBe(2);
  });

  it('clears a top-up text that the payload lacks', () => {
    const store = makeStore();
    store.dispatch(setWalletTopupModalActive());
    store.dispatch(setWalletTopupContent({ walletTopupTitle: 'T', walletTopupContent: 'C' }));
    store.dispatch(setWalletTopupContent({ walletTopupTitle: 'New' }));
    expect(getUserData(store.getState())).toMatchObject({ showWalletTopupModal: true, walletTopupTitle: 'New', walletTopupContent: undefined });
  });

  it.each([
    [{ consultationCharges: { INR: 199, USD: 5 } }, { INR: 199, USD: 5 }],
    [{}, {}],
    [{ consultationCharges: null }, {}],
    [undefined, {}],
  ])('setConsultationCharges(%p) keeps %p', (payload, expected) => {
    const store = makeStore();
    store.dispatch(setConsultationCharges({ consultationCharges: { INR: 1 } }));
    store.dispatch(setConsultationCharges(payload as never));
    expect(getAppConfigData(store.getState()).consultationCharges).toEqual(expected);
  });
});
