import { describe, expect, it } from "vitest";
import { WorkerMessages } from "./worker_messages";

describe("WorkerMessages", () => {
  it("holds what came before anyone listened, hands it over once and in order, then passes messages on", () => {
    const container = new EventTarget();
    const post = (data: unknown) => container.dispatchEvent(new MessageEvent("message", { data }));
    const messages = new WorkerMessages(container);
    // A tap that started the app arrives while the app's modules are still on their way.
    post({ kind: "push-opened", n: 1 });
    post({ kind: "push-opened", n: 2 });
    const heard: unknown[] = [];
    messages.listen((data) => heard.push(data));
    post({ kind: "push-received", n: 3 });
    expect(heard).toEqual([
      { kind: "push-opened", n: 1 },
      { kind: "push-opened", n: 2 },
      { kind: "push-received", n: 3 },
    ]);
    // A later listener hears what comes next, not again what was held.
    const later: unknown[] = [];
    messages.listen((data) => later.push(data));
    post({ kind: "push-received", n: 4 });
    expect(later).toEqual([{ kind: "push-received", n: 4 }]);
    expect(heard).toHaveLength(4);
  });
});
