import type { PageNavigator } from "./router";

/**
 * The navigator of the main screen built last, for code that opens pages over it. Written at
 * every build of a main screen and never cleared: after a logout it still names the old one.
 */
export class MainContext {
  navigator: PageNavigator | null = null;
  private startGame: (() => void) | null = null;
  private startGameDue = false;

  /**
   * Brings the start-game hub to the front, where the player's games are listed. Asked for
   * while no main screen is there (it is being rebuilt), the next main screen does it.
   */
  showStartGame(): void {
    if (this.startGame) this.startGame();
    else this.startGameDue = true;
  }

  /** The main screen's way to the hub; it runs at once when one was asked for before. */
  setStartGameHandler(handler: (() => void) | null): void {
    this.startGame = handler;
    if (handler && this.startGameDue) {
      this.startGameDue = false;
      handler();
    }
  }
}
