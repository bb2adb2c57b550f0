/*
 * Checks the delivery rules of the event bus: lost events, order, type filter, faults and late
 * subscribers. The bus is static and has no unsubscribe, so listeners of earlier tests still run
 * in later ones. Each test therefore keeps its own `seen` list.
 */
import { describe, expect, it } from 'vitest';
import { CrashMessage, EventCenter } from './EventCenter';

class OtherEvent extends CrashMessage {}

describe('EventCenter', () => {
  it('drops events fired before anyone listens, then delivers later ones in order after attach returns', async () => {
    // This needs a bus without listeners, so the test has to stay first.
    EventCenter.attach(new CrashMessage('-1', 'lost'));
    const seen: string[] = [];
    EventCenter.listen((event) => seen.push(`all:${event.replyCode}`));
    EventCenter.listen((event) => seen.push(`other:${event.replyCode}`), OtherEvent);
    await Promise.resolve();
    EventCenter.attach(new CrashMessage('1', 'a'));
    EventCenter.attach(new OtherEvent('2'));
    expect(seen).toEqual([]);
    // A timer task runs after the queued microtasks, so by then both events are delivered.
    await new Promise((r) => setTimeout(r, 0));
    // OtherEvent extends CrashMessage: the untyped listener gets both events, the typed one only
    // "2".
    expect(seen).toEqual(['all:1', 'all:2', 'other:2']);
  });

  it('keeps delivering when a listener throws', async () => {
    const seen: string[] = [];
    EventCenter.listen(() => {
      throw new Error('listener fault');
    });
    EventCenter.listen((event) => seen.push(event.replyCode));
    EventCenter.attach(new CrashMessage('3'));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toContain('3');
  });

  it('delivers an event only to the listeners subscribed when it was fired', async () => {
    const seen: string[] = [];
    EventCenter.listen((event) => seen.push(`early:${event.replyCode}`));
    EventCenter.attach(new CrashMessage('4'));
    EventCenter.listen((event) => seen.push(`late:${event.replyCode}`));
    await new Promise((r) => setTimeout(r, 0));
    EventCenter.attach(new CrashMessage('5'));
    await new Promise((r) => setTimeout(r, 0));
    // The late listener subscribed before delivery ran, but after the list for "4" was copied.
    expect(seen.filter((s) => s.endsWith(':4'))).toEqual(['early:4']);
    expect(seen.filter((s) => s.endsWith(':5'))).toEqual(['early:5', 'late:5']);
  });
});
