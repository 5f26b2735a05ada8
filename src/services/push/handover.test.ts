/*
 * Exercises the hand-over queue against real stores and device storage: intents given before a
 * store exists, those restored from the device, merging, settling and reconnecting. The connected
 * queue, the early list and the restore promise are module state in handover.ts and outlive a
 * single test, so each connection has to be undone afterwards.
 */
import { handoverQueueOf, makeStore } from '@/app/store';
import { storage } from '@/platform/storage';
import { freshServices } from '@test/services';
import { connectHandoverQueue, handOver, nextIntent, pendingIntents, settleIntent } from './handover';

let disconnect: (() => void) | undefined;
beforeEach(async () => {
  await freshServices();
});
afterEach(() => {
  disconnect?.();
  disconnect = undefined;
});

describe('hand-over queue', () => {
  it('gives the store what was handed over before it was up, then what an ended process kept, unless a newer one of the kind waits', async () => {
    // Must come before the device writes below: without keep, handOver removes the campaignId key
    // and would delete "kept-post". With no queue connected, the intent goes to the early list.
    await handOver({ kind: 'showPost', campaignId: 'fresh-post' });
    // What an ended process left on the device.
    await storage.setItem('campaignId', 'kept-post');
    await storage.setItem('pnScrren', 'REMEDY');
    await storage.setItem('deityDetails', '{"headerName":"Shiva"}');

    const store = makeStore();
    disconnect = connectHandoverQueue(handoverQueueOf(store));
    // nextIntent waits for the restore, so the store can be checked right after. The waiting kinds
    // are collected once, before restoring: showPost is among them, so "kept-post" is skipped,
    // while both openScreen fields get in and end up as one intent.
    expect(await nextIntent('openScreen')).toEqual({ kind: 'openScreen', screen: 'REMEDY', deityDetails: '{"headerName":"Shiva"}' });
    expect(store.getState().handover.intents).toEqual([
      { kind: 'showPost', campaignId: 'fresh-post' },
      { kind: 'openScreen', screen: 'REMEDY', deityDetails: '{"headerName":"Shiva"}' },
    ]);
  });

  it('adds a later intent to the pending one of its kind; settling removes it from the queue and the device', async () => {
    const store = makeStore();
    disconnect = connectHandoverQueue(handoverQueueOf(store));
    await handOver({ kind: 'openScreen', screen: 'VORNIKA_UPADESH_PN' }, { keep: true });
    // This intent has no screen, so merging keeps the earlier one, and only the deityDetails key
    // is written.
    await handOver({ kind: 'openScreen', deityDetails: '{}' }, { keep: true });
    expect(pendingIntents()).toEqual([{ kind: 'openScreen', screen: 'VORNIKA_UPADESH_PN', deityDetails: '{}' }]);
    expect([await storage.getItem('pnScrren'), await storage.getItem('deityDetails')]).toEqual(['VORNIKA_UPADESH_PN', '{}']);

    await settleIntent('openScreen');
    expect(store.getState().handover.intents).toEqual([]);
    expect([await storage.getItem('pnScrren'), await storage.getItem('deityDetails')]).toEqual([null, null]);
  });

  it('keeps intents in the process after a disconnect, for the next store', async () => {
    disconnect = connectHandoverQueue(handoverQueueOf(makeStore()));
    // Disconnecting before the device reads finish also makes that restore stop without adding
    // anything to the old store.
    disconnect();
    await handOver({ kind: 'showPost', campaignId: 'between' });
    const next = makeStore();
    disconnect = connectHandoverQueue(handoverQueueOf(next));
    // No wait is needed, because connecting enqueues the early intents synchronously before it
    // starts reading the device.
    expect(next.getState().handover.intents).toEqual([{ kind: 'showPost', campaignId: 'between' }]);
  });
});
