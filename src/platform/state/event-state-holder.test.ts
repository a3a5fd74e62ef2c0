import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder } from './event-state-holder';

abstract class CounterEvent {}
class Add extends CounterEvent {
  constructor(
    readonly amount: number,
    readonly delay = 0,
  ) {
    super();
  }
}
class Fail extends CounterEvent {}
class Unhandled extends CounterEvent {}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class Counter extends EventStateHolder<CounterEvent, number> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super(0);
    this.on(Add, async (event, emit) => {
      this.log.push(`start ${event.amount}`);
      if (event.delay) await wait(event.delay);
      emit(this.state + event.amount);
      this.log.push(`end ${event.amount}`);
    });
    this.on(Fail, () => {
      throw new Error('handler broke');
    });
    this.on(CounterEvent, (event) => {
      this.log.push(`any ${event.constructor.name}`);
    });
  }

  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('handling events', () => {
  it('finishes an awaiting handler before the next event starts, in the order added', async () => {
    const counter = new Counter();
    void counter.add(new Add(1, 20));
    await counter.add(new Add(10));
    expect(counter.log.filter((line) => !line.startsWith('any'))).toEqual(['start 1', 'end 1', 'start 10', 'end 10']);
    expect(counter.state).toBe(11);
  });

  it('runs every handler whose class the event is an instance of, in registration order', async () => {
    const counter = new Counter();
    await counter.add(new Add(1));
    expect(counter.log).toEqual(['start 1', 'end 1', 'any Add']);
  });

  it('emits a handler that does not await before add returns', () => {
    const counter = new Counter();
    void counter.add(new Add(5));
    expect(counter.state).toBe(5);
  });

  it('reports a failing handler and goes on with the next event', async () => {
    const counter = new Counter();
    void counter.add(new Fail());
    await counter.add(new Add(2));
    expect(counter.errors).toEqual([expect.objectContaining({ message: 'handler broke' })]);
    expect(counter.state).toBe(2);
  });
});

describe('an event without a handler', () => {
  class Strict extends EventStateHolder<CounterEvent, number> {
    readonly errors: unknown[] = [];
    constructor() {
      super(0);
      this.on(Add, (event, emit) => emit(event.amount));
    }
    protected override onError(error: unknown) {
      this.errors.push(error);
    }
  }

  it('is reported as a fault of the holder', async () => {
    const holder = new Strict();
    await holder.add(new Unhandled());
    expect(holder.errors).toEqual([expect.objectContaining({ message: 'No handler for Unhandled in Strict' })]);
  });
});

describe('the default error report', () => {
  class Plain extends EventStateHolder<CounterEvent, number> {
    constructor() {
      super(0);
      this.on(Fail, () => {
        throw new Error('handler broke');
      });
    }
  }

  it('rethrows outside the queue, so the uncaught-error hook sees it', async () => {
    const deferred: (() => void)[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => deferred.push(task));
    await new Plain().add(new Fail());
    expect(() => deferred[0]?.()).toThrow('handler broke');
  });
});

describe('closing', () => {
  it('ignores events added after close', async () => {
    const counter = new Counter();
    await counter.close();
    await counter.add(new Add(1));
    expect(counter.log).toEqual([]);
    expect(counter.state).toBe(0);
  });

  it('drops queued events and the emissions of the handler still running', async () => {
    const counter = new Counter();
    const running = counter.add(new Add(1, 10));
    const queued = counter.add(new Add(2));
    await counter.close();
    await Promise.all([running, queued]);
    expect(counter.log).toEqual(['start 1', 'end 1']);
    expect(counter.state).toBe(0);
  });
});
