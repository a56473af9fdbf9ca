/*
 * Tests the event controller, its equality rule and the broadcast stream. A small counter
 * controller records which events started and which got past their wait, and promises resolved by
 * hand fix the timing, so order can be checked without real delays. Most controller tests add
 * events, wait for settled(), then look at the records, the state or the error hook.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, unhandled } from "./bloc";
import { BroadcastStream } from "./broadcast_stream";
import { equalFields, oneShot } from "./equality";

class Add {
  readonly type = "Add";
  constructor(
    readonly amount: number,
    /** The handler waits for it, as for a slow answer. */
    readonly answer: Promise<void> | null = null,
  ) {}
}

/** An answer the test gives by hand. */
function later() {
  // The promise runs its callback at once, so give already holds the real resolver when the
  // function returns; the empty function only satisfies the type.
  let give: () => void = () => {};
  const answer = new Promise<void>((resolve) => {
    give = resolve;
  });
  return { answer, give };
}
class Boom {
  readonly type = "Boom";
}
class Count {
  readonly type = "Count";
  constructor(
    readonly value: number,
    readonly tags: string[] = [],
  ) {}
}
class Navigate {
  readonly type = "Navigate";
  /**
   * Marks the state as one that is emitted even when it equals the current one, so going to the
   * same path twice reaches listeners twice.
   */
  readonly [oneShot] = true as const;
  constructor(readonly path: string) {}
}

type CounterEvent = Add | Boom;
type CounterState = Count | Navigate;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Filled before the wait, while seen is filled after it; the gap between the two shows a handler
   * still under way.
   */
  readonly started: number[] = [];
  readonly seen: number[] = [];
  private constructor() {
    super(new Count(0));
  }
  static create(): CounterBloc {
    return new CounterBloc();
  }
  /**
   * Widens the protected method to public so that tests can queue events directly.
   */
  override add(event: CounterEvent): void {
    super.add(event);
  }
  /**
   * Emits at once, past the queue and handle.
   */
  push(state: CounterState): void {
    this.emit(state);
  }
  protected override async handle(event: CounterEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Add": {
        this.started.push(event.amount);
        if (event.answer) await event.answer;
        this.seen.push(event.amount);
        // Read after the wait, so it builds on the latest state. If that is a Navigate, counting
        // restarts from 0.
        const current = this.state instanceof Count ? this.state.value : 0;
        return this.emit(new Count(current + event.amount));
      }
      case "Boom":
        throw new Error("boom");
      default:
        return unhandled(type);
    }
  }
}

describe("Bloc", () => {
  // The hook is static and shared by all controllers, so each test's replacement has to be undone
  // afterwards.
  const originalHook = Bloc.onError;
  afterEach(() => {
    Bloc.onError = originalHook;
  });

  it("handles events one at a time in arrival order, waits included", async () => {
    const bloc = CounterBloc.create();
    const [first, third] = [later(), later()];
    bloc.add(new Add(1, first.answer));
    bloc.add(new Add(2));
    bloc.add(new Add(3, third.answer));
    // The last event's answer comes first: handled side by side, it would end first.
    third.give();
    // Event 3 already has its answer, yet only 1 has started: the queue is held by the first
    // handler's wait.
    await vi.waitFor(() => expect(bloc.started).toEqual([1]));
    first.give();
    await bloc.settled();
    expect(bloc.seen).toEqual([1, 2, 3]);
    // 0 + 1 + 2 + 3, each step added to the state the previous one left.
    expect(bloc.state).toEqual(new Count(6));
  });

  it("does not emit a state equal by fields to the current one, but does emit one-shot states twice", async () => {
    const bloc = CounterBloc.create();
    const states: CounterState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Add(0));
    bloc.add(new Add(1));
    bloc.add(new Add(0));
    await bloc.settled();
    // Adding 0 to the initial 0 and later to 1 gives equal states, so only the step from 0 to 1 is
    // heard.
    expect(states).toEqual([new Count(1)]);
    bloc.push(new Navigate("/a"));
    bloc.push(new Navigate("/a"));
    // One Count plus two Navigate states; emit calls its listeners synchronously, so no wait is
    // needed here.
    expect(states).toHaveLength(3);
  });

  it("drops later answers and events after close", async () => {
    const bloc = CounterBloc.create();
    const states: CounterState[] = [];
    bloc.subscribe((s) => states.push(s));
    const slow = later();
    bloc.add(new Add(5, slow.answer));
    // Closing before the handler starts would empty the queue, and the case of an answer arriving
    // after close would not be tested.
    await vi.waitFor(() => expect(bloc.started).toEqual([5]));
    await bloc.close();
    bloc.add(new Add(1));
    slow.give();
    // The handler under way still ends, its answer in hand.
    await bloc.settled();
    expect(bloc.seen).toEqual([5]);
    expect(states).toEqual([]);
    // The handler ran to its end, but its emit was dropped, so even the stored state is unchanged.
    expect(bloc.state).toEqual(new Count(0));
  });

  it("reports a handler's error through the shared hook and goes on with the next event", async () => {
    const hook = vi.fn();
    Bloc.onError = hook;
    const bloc = CounterBloc.create();
    bloc.add(new Boom());
    bloc.add(new Add(2));
    await bloc.settled();
    // The second argument is the controller's class name, which tells the shared hook where the
    // error came from.
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ message: "boom" }), "CounterBloc");
    expect(bloc.state).toEqual(new Count(2));
  });
});

describe("the event switch", () => {
  class Reset {
    readonly type = "Reset";
  }

  // Type-checked with the rest of the suite: a union member without a `case` must make
  // the default's `unhandled` fail to compile, in a many-member and a one-member union.
  class Forgetful extends Bloc<CounterEvent | Reset, Count> {
    constructor() {
      super(new Count(0));
    }
    send(event: CounterEvent | Reset): void {
      this.add(event);
    }
    protected override async handle(event: CounterEvent | Reset): Promise<void> {
      const { type } = event;
      switch (type) {
        case "Add":
          return this.emit(new Count(event.amount));
        case "Boom":
          return;
        default:
          // @ts-expect-error: "Reset" has no case
          return unhandled(type);
      }
    }
  }

  class ForgetsItsOnlyEvent extends Bloc<Reset, Count> {
    constructor() {
      super(new Count(0));
    }
    protected override async handle(event: Reset): Promise<void> {
      const { type } = event;
      switch (type) {
        default:
          // @ts-expect-error: "Reset" has no case
          return unhandled(type);
      }
    }
  }

  it("reports an event that reaches the default and goes on", async () => {
    const hook = vi.fn();
    Bloc.onError = hook;
    const bloc = new Forgetful();
    bloc.send(new Reset());
    bloc.send(new Add(4));
    await bloc.settled();
    // The stray event throws inside handle and so takes the same path as any handler error; the
    // Add queued behind it still runs.
    expect(hook).toHaveBeenCalledWith(
      expect.objectContaining({ message: "No handler for Reset" }),
      "Forgetful",
    );
    expect(bloc.state).toEqual(new Count(4));
    // This class is tested by the compiler alone; the line merely uses it at run time.
    expect(ForgetsItsOnlyEvent).toBeDefined();
  });
});

describe("equality by fields", () => {
  // Arrays are compared by content, as the first two rows show with separate arrays. The third row
  // has different classes and must be unequal.
  it.each([
    [new Count(1, ["a"]), new Count(1, ["a"]), true],
    [new Count(1, ["a"]), new Count(1, ["b"]), false],
    [new Count(1), new Add(1), false],
  ])("%o = %o is %s", (a, b, expected) => {
    expect(equalFields(a, b)).toBe(expected);
  });

  it("compares nested records by identity", () => {
    const record = { id: 1 };
    class Holds {
      constructor(readonly r: object) {}
    }
    expect(equalFields(new Holds(record), new Holds(record))).toBe(true);
    // Same content but another object, so a state that carries a rebuilt record counts as changed
    // and is emitted.
    expect(equalFields(new Holds(record), new Holds({ id: 1 }))).toBe(false);
  });
});

describe("BroadcastStream", () => {
  it("loses items added with no listener and delivers later ones", () => {
    const stream = new BroadcastStream<number>();
    stream.add(1);
    const got: number[] = [];
    const sub = stream.listen((n) => got.push(n));
    stream.add(2);
    sub.cancel();
    stream.add(3);
    // 1 came before the listener and 3 after its cancel; the stream keeps neither for later.
    expect(got).toEqual([2]);
  });

  it("gives a finished stream to a listener that comes after close", () => {
    const stream = new BroadcastStream<number>();
    const done = vi.fn();
    stream.close();
    stream.listen(() => {}, done);
    expect(done).toHaveBeenCalledOnce();
    // Adding to a closed stream throws, unlike the controller, which silently drops events after
    // close.
    expect(() => stream.add(1)).toThrow();
  });
});
