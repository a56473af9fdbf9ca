import { describe, expect, it } from "vitest";
import { AppContext } from "./app_context";
import { GameContext } from "./game_context";
import { MainContext } from "./main_context";

describe("process contexts", () => {
  it("start empty, and each is one instance whose writes every reader sees", () => {
    expect(MainContext.instance.navigator).toBe(null);
    expect(GameContext.instance.game).toBe(null);
    expect(GameContext.instance.quiz).toBe(null);
    expect(AppContext.instance.locale).toBe("");
    AppContext.instance.locale = "de";
    expect(AppContext.instance).toBe(AppContext.instance);
    expect(AppContext.instance.locale).toBe("de");
  });
});
