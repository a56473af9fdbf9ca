import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import type { ActiveGame } from "../../../models/active_game";
import type { Connectivity } from "../../../platform/connectivity";
import type { FilePicker } from "../../../platform/file_picker";
import { MediaStore } from "../../../platform/media_store";
import { fileExtension, lookupMimeType } from "../../../platform/mime_types";
import { kThumbnailQuality, type VideoThumbnailMaker } from "../../../platform/video_compressor";
import * as Event from "./play_event";
import { PlayRepository, type PlayRepositoryDeps } from "./play_repository";
import * as State from "./play_state";

/** Gallery files accepted as evidence, by extension (compared lower-cased). */
export const kAcceptedVideoExtensions: readonly string[] = ["mp4", "mpeg", "avi", "mov"];
export const kAcceptedImageExtensions: readonly string[] = ["jpg", "jpeg", "png", "gif"];
export const kUnsupportedFormatText = "Selected file format does not supported";

export interface PlayBlocDeps extends PlayRepositoryDeps {
  /** The process-wide holder of the game the player is in. */
  gameContext: { game: ActiveGame | null };
  connectivity: Connectivity;
  filePicker: FilePicker;
  thumbnails: VideoThumbnailMaker;
  /** The label Dialogs `networkProblem` in the current language. */
  networkProblemText: () => string;
  /** The label Page `failed` in the current language: any failure but a refusal or no reply. */
  failedText: () => string;
}

/**
 * The controller of one game screen: loads, starts and stops the game, applies or buys a
 * joker, credits a watched advertisement, takes a gallery file into the capture run,
 * uploads the evidence, likes, votes and shares. It keeps the game context and the
 * player's ready-to-play flag in step with the open game.
 */
export class PlayBloc extends Bloc<Event.PlayEvent, State.PlayState> {
  private constructor(
    private readonly repository: PlayRepository,
    private readonly deps: PlayBlocDeps,
  ) {
    super(new State.PlayInitial());
  }

  static create(deps: PlayBlocDeps): PlayBloc {
    return new PlayBloc(new PlayRepository(deps), deps);
  }

  // What the views call; each adds its event and returns at once.

  fetch({ id = null, hash = null }: { id?: number | null; hash?: string | null }): void {
    this.add(new Event.Fetch(id, hash));
  }
  /** The screen closes on this game: ready-to-play back on, the game context cleared. */
  exit(id: number): void {
    this.add(new Event.Close(id));
  }
  uploadData({ id }: { id: number }): void {
    this.add(new Event.DataUpload(id));
  }
  stop({ id }: { id: number }): void {
    this.add(new Event.StopPlaying(id));
  }
  start({ id }: { id: number }): void {
    this.add(new Event.StartPlaying(id));
  }
  useJoker({ gameId, inventoryId }: { gameId: number; inventoryId: number }): void {
    this.add(new Event.UseJoker(gameId, inventoryId));
  }
  buyJoker({
    productId,
    skillId,
    gameId,
    price,
  }: {
    productId: number;
    skillId: number;
    gameId: number;
    price: number;
  }): void {
    this.add(new Event.BuyJoker(productId, skillId, gameId, price));
  }
  rewardAd({ gameId }: { gameId: number }): void {
    this.add(new Event.RewardAd(gameId));
  }
  like({ id }: { id: number }): void {
    this.add(new Event.LikeGame(id));
  }
  /** userId null: a vote that both players lose. */
  sendVote({ gameId, userId }: { gameId: number; userId: number | null }): void {
    this.add(new Event.SendVoteEvent(gameId, userId));
  }
  share(id: number): void {
    this.add(new Event.ShareEvent(id));
  }
  getFromGallery(isVideo: boolean): void {
    this.add(new Event.FromGalleryEvent(isVideo));
  }
  tutorialFinished(): void {
    this.add(new Event.TutorialFinished());
  }

  /** A `Close` added just before is still handled to its end. */
  override async close(): Promise<void> {
    await this.settled();
    await super.close();
  }

  /** Prints the error and shows its text with the game (or as the failed load). */
  onError(error: unknown): void {
    // A lost connection is the network's doing, not a fault of the app.
    if (requestFailure(error).kind === "connectivity") log.warn("PlayBloc:", error);
    else log.error("PlayBloc:", error);
    this.add(new Event.ErrorEvent(this.failureText(error)));
  }

  /**
   * The player's text for a failure: the backend's refusal as it stands, a lost or silent
   * connection in the player's words, else the one generic text; the detail goes to the log.
   */
  private failureText(error: unknown): string {
    const failure = requestFailure(error);
    switch (failure.kind) {
      case "refused":
        return failure.message;
      case "connectivity":
        return this.deps.networkProblemText();
      default:
        return this.deps.failedText();
    }
  }

  private get success(): State.PlaySuccess | null {
    const state = this.state;
    return state.type === "PlaySuccess" ? state : null;
  }

  protected override async handle(event: Event.PlayEvent): Promise<void> {
    try {
      await this.dispatch(event);
    } catch (error) {
      this.onError(error);
    }
  }

  private async dispatch(event: Event.PlayEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        return this.onFetch(event);
      case "StartPlaying":
        return this.onStart(event.id);
      case "StopPlaying":
        await this.repository.stopChallenge({ id: event.id });
        return this.emit(new State.PlayStop());
      case "UseJoker":
        // biome-ignore lint/correctness/useHookAtTopLevel: the repository's joker call, not a React hook
        return this.repository.useJoker(event.gameId, event.inventoryId);
      case "BuyJoker":
        return this.onBuyJoker(event);
      case "RewardAd":
        return this.emit(new State.PlayAdRewarded(await this.repository.rewardAd(event.gameId)));
      case "LikeGame": {
        const game = await this.repository.likeGame({ id: event.id });
        const profile = await this.repository.getProfile();
        this.deps.gameContext.game = game;
        return this.emit(new State.PlaySuccess(game, profile));
      }
      case "SendVoteEvent":
        return this.repository.sendVote({ gameId: event.gameId, userId: event.userId });
      case "ShareEvent": {
        const share = await this.repository.share(event.id);
        const current = this.success;
        if (current)
          this.emit(new State.PlaySuccess(current.game, current.myProfile, { shareLink: share.link }));
        return;
      }
      case "TutorialFinished":
        await this.repository.setShowTutorial(false);
        return;
      case "Close":
        return this.onCloseGame(event.id);
      case "DataUpload":
        return this.onDataUpload(event.id);
      case "UpdateProgressEvent":
        return this.onProgress(event.progress);
      case "ErrorEvent":
        return this.onErrorEvent(event.error);
      case "FromGalleryEvent":
        return this.onFromGallery(event.isVideo);
      default:
        return unhandled(type);
    }
  }

  private async onFetch({ id, hash }: Event.Fetch): Promise<void> {
    let game: ActiveGame;
    if (id !== null) game = await this.repository.getChallenge({ id });
    else if (hash !== null) game = await this.repository.getChallengeByHash({ hash: validHash(hash) });
    else throw new RangeError("A game is opened by its id or its share hash");
    const profile = await this.repository.getProfile();
    const skillId = skillOf(game);
    const joker = await this.repository.getJoker(skillId);
    if (game.isClosed === false) {
      this.deps.gameContext.game = game;
      await this.repository.updateReadyToPlay(false);
    }
    this.deps.camera.isVideo = game.challenge?.expectation?.name === "Video";
    // A video game's compression is loaded while the network is there; it may be gone by the upload.
    if (this.deps.camera.isVideo && !game.isClosed) void this.deps.videoCompressor.prepare();
    const showTutorial = await this.repository.shouldShowTutorial();
    const product = joker === null ? await this.repository.getProduct(skillId) : null;
    this.emit(new State.PlaySuccess(game, profile, { joker, product, showTutorial }));
  }

  private async onStart(id: number): Promise<void> {
    const game = await this.repository.startChallenge({ id });
    const profile = await this.repository.getProfile();
    const showTutorial = await this.repository.shouldShowTutorial();
    this.deps.gameContext.game = game;
    await this.repository.updateReadyToPlay(false);
    this.emit(new State.PlaySuccess(game, profile, { showTutorial }));
  }

  private async onBuyJoker({ productId, skillId, gameId, price }: Event.BuyJoker): Promise<void> {
    const current = this.success;
    if (!current) return;
    const coins = current.myProfile.coins ?? 0;
    if (coins < price) return this.emit(new State.PlayPurchaseProblem(price, coins));
    await this.repository.buyProduct(productId);
    const joker = await this.repository.getJoker(skillId);
    if (joker?.id == null) throw new Error("The joker bought is not in the inventory");
    // biome-ignore lint/correctness/useHookAtTopLevel: the repository's joker call, not a React hook
    await this.repository.useJoker(gameId, joker.id);
    this.emit(new State.PlayJokerUsed(joker));
  }

  private async onCloseGame(id: number): Promise<void> {
    const { gameContext } = this.deps;
    if (gameContext.game?.id !== id) return;
    log.debug(`║=====================║CLOSE GAME ID: ${id}`);
    await this.repository.updateReadyToPlay(true);
    gameContext.game = null;
  }

  private async onDataUpload(id: number): Promise<void> {
    if ((await this.deps.connectivity.check()) === "none") {
      this.add(new Event.ErrorEvent(this.deps.networkProblemText()));
      return;
    }
    const current = this.success;
    if (!current) return;
    this.emit(new State.PlaySuccess(current.game, current.myProfile, { isPending: true, progress: 0 }));
    const { camera } = this.deps;
    // The preview first: meeting a broken capture, it moves the selection to a usable one.
    const thumb = camera.getSelectedMediaPreview();
    const media = camera.selectedMediaPath;
    // Runs on after this handler; it talks back only through events.
    void this.repository.finishGame(id, media, thumb, (progress, error) => {
      if (error === null) this.add(new Event.UpdateProgressEvent(progress));
      // The capture stays for a retry whatever the failure.
      else this.add(new Event.ErrorEvent(this.failureText(error)));
    });
  }

  private async onProgress(progress: number): Promise<void> {
    const current = this.success;
    if (!current) return;
    if (progress !== 1) {
      this.emit(new State.PlaySuccess(current.game, current.myProfile, { isPending: true, progress }));
      return;
    }
    const game = await this.repository.getChallenge({ id: current.game.id! });
    const { gameContext } = this.deps;
    if (gameContext.game?.id === game.id) gameContext.game = game;
    this.emit(new State.PlaySuccess(game, current.myProfile, { isPending: false }));
  }

  private onErrorEvent(error: string): void {
    const current = this.success;
    if (!current) {
      // Nothing is on screen yet: the failed load gets the failure view instead of a spinner.
      if (this.state.type === "PlayInitial" || this.state.type === "PlayLoadFailure")
        this.emit(new State.PlayLoadFailure(error));
      return;
    }
    this.emit(
      new State.PlaySuccess(current.game, current.myProfile, {
        isPending: false,
        product: current.product,
        joker: current.joker,
        error,
      }),
    );
  }

  private async onFromGallery(isVideo: boolean): Promise<void> {
    const { filePicker, camera, thumbnails } = this.deps;
    const file = await filePicker.pick(isVideo ? "video" : "image");
    if (file === null) return;
    const path = camera.store.adopt(file);
    log.debug(`pickedFile ${path}`);
    const mimeType = lookupMimeType(path);
    log.debug(`mimeType ${mimeType}`);
    const extension = fileExtension(path);
    log.debug(`fileExtension ${extension}`);
    const accepted =
      kAcceptedVideoExtensions.includes(extension) || kAcceptedImageExtensions.includes(extension);
    if (mimeType === null || !accepted) {
      this.add(new Event.ErrorEvent(kUnsupportedFormatText));
      return;
    }
    let thumbPath = path;
    if (camera.isVideoType(path)) {
      log.debug("isVideoType true");
      thumbPath = MediaStore.capturePath(Date.now(), "thumb.jpeg");
      await camera.store.write(thumbPath, await thumbnails.thumbnail(file, { quality: kThumbnailQuality }));
      log.debug(`thumbnailFile.path ${thumbPath}`);
    }
    camera.addMedia(path, thumbPath);
    // The views read the capture run when they rebuild.
    this.emit(this.state);
  }
}

/** The task's stake level; a game without a task is a malformed record. */
function skillOf(game: ActiveGame): number {
  const skillId = game.challenge?.skillId;
  if (skillId == null) throw new TypeError(`game ${game.id}: the reply has no challenge skill`);
  return skillId;
}

/** A share hash from a link: letters, digits, "-" and "_", at most 128. */
export function validHash(hash: string): string {
  if (!/^[A-Za-z0-9_-]{1,128}$/.test(hash)) throw new RangeError("This game link is not valid");
  return hash;
}
