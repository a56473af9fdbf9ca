// Text form of decoded JSON as the backend's own clients print it: maps as {a: 1},
// lists as [1, 2], texts without quotes, null as null. A collection that contains itself
// prints as [...] or {...} where it recurs.
//
// Built with an explicit stack, not recursion: a reply can nest as deeply as its sender
// likes, and the text form of an error must never be what fails.

type Step =
  | { readonly kind: "value"; readonly value: unknown }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "leave"; readonly container: object };

/** What an object's own toString gives; a toString that throws gives the object's kind. */
function ownText(value: object): string {
  try {
    return String(value);
  } catch {
    return `Instance of '${value.constructor?.name ?? "Object"}'`;
  }
}

function hasOwnTextForm(value: object): boolean {
  const own = (value as { toString?: unknown }).toString;
  return typeof own === "function" && own !== Object.prototype.toString;
}

export function dartText(value: unknown): string {
  const out: string[] = [];
  const open = new Set<object>();
  const steps: Step[] = [{ kind: "value", value }];

  /** Queues the members of a container so that they come out in order, comma-separated. */
  const enter = (container: object, start: string, end: string, members: Step[][]) => {
    open.add(container);
    out.push(start);
    steps.push({ kind: "leave", container }, { kind: "text", text: end });
    for (let i = members.length - 1; i >= 0; i--) {
      const member = members[i] as Step[];
      for (let j = member.length - 1; j >= 0; j--) steps.push(member[j] as Step);
      if (i > 0) steps.push({ kind: "text", text: ", " });
    }
  };

  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    if (step.kind === "text") {
      out.push(step.text);
      continue;
    }
    if (step.kind === "leave") {
      open.delete(step.container);
      continue;
    }
    const v = step.value;
    if (v === null || v === undefined) out.push("null");
    else if (typeof v !== "object") out.push(String(v));
    else if (Array.isArray(v)) {
      if (open.has(v)) out.push("[...]");
      else
        enter(
          v,
          "[",
          "]",
          Array.from(v, (e) => [{ kind: "value", value: e }]),
        );
    } else if (v instanceof Map) {
      if (open.has(v)) out.push("{...}");
      else
        enter(
          v,
          "{",
          "}",
          Array.from(v, ([k, e]) => [
            { kind: "value", value: k },
            { kind: "text", text: ": " },
            { kind: "value", value: e },
          ]),
        );
    } else if (hasOwnTextForm(v)) out.push(ownText(v));
    else if (open.has(v)) out.push("{...}");
    else
      enter(
        v,
        "{",
        "}",
        Object.entries(v).map(([k, e]) => [
          { kind: "text", text: `${k}: ` },
          { kind: "value", value: e },
        ]),
      );
  }
  return out.join("");
}
