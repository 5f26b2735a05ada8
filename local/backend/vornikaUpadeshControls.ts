/** Switches for the demo and the browser tests; shared by every backend of the process. */
export const vornikaUpadeshControls = {
  /** From the request to the written documents. */
  delayMs: 3000,
  fail: false,
  neverFinish: false,
  reset() {
    this.delayMs = 3000;
    this.fail = false;
    this.neverFinish = false;
  },
};
