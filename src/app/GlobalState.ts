/** App-wide flags that outlive any screen; a new process starts with both false. */
export const GlobalState = {
  wasDakshinaAfterRitualShown: false,
  deeplinkFromPrashnavali: false,
};
