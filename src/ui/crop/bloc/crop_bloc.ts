/*
 * Turns the crop page's actions into states: pick a picture, save the framed part as the avatar,
 * or start over. The public methods only queue events; `handle` does the work and emits the
 * outcome. Picks go through the repository to the image picker, while a save takes PNG data from
 * the crop controller and passes it to the repository. Failures end as states, so the page learns
 * of them by listening.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { ResultResponse } from "../../../models/new/result_response";
import type { CropController } from "./crop_controller";
import { type CropEvent, InitEvent, OpenCamera, OpenGallery, UpdateAvatar } from "./crop_event";
import { CropRepository, type CropRepositoryDeps } from "./crop_repository";
import {
  CameraPermissionError,
  CropInitial,
  type CropState,
  FailureState,
  ImagePicked,
  StoragePermissionError,
  UpdatedSuccessfully,
} from "./crop_state";

export interface CropBlocDeps extends CropRepositoryDeps {
  /** The crop view the page shows; the controller renders what its frame holds. */
  cropController: CropController;
}

export class CropBloc extends Bloc<CropEvent, CropState> {
  private constructor(
    private readonly repository: CropRepository,
    readonly cropController: CropController,
  ) {
    super(new CropInitial());
  }

  /**
   * Takes the controller out and passes the rest on to the repository, which has no use for the
   * crop view.
   */
  static create({ cropController, ...deps }: CropBlocDeps): CropBloc {
    return new CropBloc(new CropRepository(deps), cropController);
  }

  restart(): void {
    this.add(new InitEvent());
  }
  pickFromGallery(): void {
    this.add(new OpenGallery());
  }
  pickFromCamera(): void {
    this.add(new OpenCamera());
  }
  cropAndUploadImage(devicePixelRatio: number): void {
    this.add(new UpdateAvatar(devicePixelRatio));
  }

  protected override async handle(event: CropEvent): Promise<void> {
    log.debug(`crop: ${event.type}`);
    const { type } = event;
    switch (type) {
      case "InitEvent":
        return this.emit(new CropInitial());
      case "OpenGallery":
        return this.pick(
          () => this.repository.getImageFromGallery(),
          () => new StoragePermissionError("denied"),
        );
      case "OpenCamera":
        return this.pick(
          () => this.repository.getImageFromCamera(),
          () => new CameraPermissionError("denied"),
        );
      case "UpdateAvatar":
        try {
          // Rendering comes first: if nothing is framed yet it throws, and no file is written or
          // uploaded.
          const png = await this.cropController.renderFramed(event.devicePixelRatio);
          await this.repository.cropImage(png);
          // Reached only after the account has been updated, because `cropImage` waits for its
          // last request.
          this.emit(new UpdatedSuccessfully());
        } catch (error) {
          // A `ResultResponse` shows its own message, or its text form when it has none. Other
          // errors show as `String(error)`, such as "Error: No picture is framed yet".
          this.emit(
            new FailureState(
              error instanceof ResultResponse ? (error.message ?? String(error)) : String(error),
            ),
          );
        }
        return;
      default:
        return unhandled(type);
    }
  }

  /** A cancelled picker changes nothing; a failing one means it may not be used. */
  private async pick(
    picker: () => Promise<File | null>,
    refused: () => StoragePermissionError | CameraPermissionError,
  ): Promise<void> {
    let file: File | null;
    try {
      // The `try` covers the picker alone, and whatever it throws counts as a refusal; the real
      // reason goes to the log.
      file = await picker();
    } catch (error) {
      log.info(`picker: ${String(error)}`);
      this.emit(refused());
      return;
    }
    if (file) this.emit(new ImagePicked(file));
  }
}
