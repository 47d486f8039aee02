/*
 * Runs the same delivery checks over the refresh buses and confirms that topics don't leak into
 * one another. The buses are module-level objects that live across all tests here, so a listener
 * left subscribed would go on recording events fired by later tests.
 */
import { describe, expect, it } from 'vitest';
import * as buses from './buses';

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each row pairs a bus with the event class it carries; the first column serves only as the test
 * title.
 */
const refreshBuses = [
  ['ticketCountEventBus', buses.ticketCountEventBus, buses.TicketCountEvent],
  ['customerCountEventBus', buses.customerCountEventBus, buses.CustomerCountEvent],
  ['cruisingCountEventBus', buses.cruisingCountEventBus, buses.CruisingCountEvent],
  ['maintenanceCountEventBus', buses.maintenanceCountEventBus, buses.MaintenanceCountEvent],
  ['materialCountEventBus', buses.materialCountEventBus, buses.MaterialCountEvent],
  ['hrApprovalEventBus', buses.hrApprovalEventBus, buses.HrApprovalEvent],
] as const;

describe('event buses', () => {
  it.each(refreshBuses)('%s delivers each event once, after the firing code has returned', async (_name, bus, Event) => {
    const seen: { refresh: boolean }[] = [];
    const sub = bus.on((e) => seen.push(e));
    bus.fire(new Event(true));
    bus.fire(new Event(true));
    // Both events have been fired, yet nothing is recorded until the firing code yields.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([new Event(true), new Event(true)]);
    sub.cancel();
    bus.fire(new Event(true));
    await settle();
    // The length stays at 2 because the third event was fired after `cancel`.
    expect(seen).toHaveLength(2);
  });

  it('does nothing when fired with no listener', async () => {
    expect(() => buses.ticketCountEventBus.fire(new buses.TicketCountEvent(true))).not.toThrow();
    const seen: unknown[] = [];
    buses.ticketCountEventBus.on((e) => seen.push(e)).cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it('keeps the topics apart, and gives the two field-less events no fields', async () => {
    const tickets: unknown[] = [];
    // Listens on one topic while the next line fires another, so anything recorded would mean the
    // two share a stream.
    const sub = buses.ticketCountEventBus.on((e) => tickets.push(e));
    buses.customerCountEventBus.fire(new buses.CustomerCountEvent(true));
    await settle();
    expect(tickets).toEqual([]);
    sub.cancel();
    // `Object.keys` lists an instance's own fields, so a `refresh` field added to either class
    // would show up here.
    expect(Object.keys(new buses.PaymentEvent())).toEqual([]);
    expect(Object.keys(new buses.CruisingToDoTaskEvent())).toEqual([]);
  });
});
