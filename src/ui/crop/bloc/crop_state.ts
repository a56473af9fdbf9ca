import { oneShot } from "../../../common/utils/equality";

export class CropInitial {
  readonly type = "CropInitial";
}

/** A picture to crop. */
export class ImagePicked {
  readonly type = "ImagePicked";
  constructor(readonly file: File) {}
}

/** The avatar was replaced: the page closes. */
export class UpdatedSuccessfully {
  readonly type = "UpdatedSuccessfully";
  readonly [oneShot] = true as const;
}

export class FailureState {
  readonly type = "FailureState";
  constructor(readonly error: string) {}
}

export type PermissionStatus = "denied";

/** The gallery could not be used. */
export class StoragePermissionError {
  readonly type = "StoragePermissionError";
  constructor(readonly status: PermissionStatus) {}
}

/** The camera could not be used. */
export class CameraPermissionError {
  readonly type = "CameraPermissionError";
  constructor(readonly status: PermissionStatus) {}
}

export type PermissionError = StoragePermissionError | CameraPermissionError;

export type CropState = CropInitial | ImagePicked | UpdatedSuccessfully | FailureState | PermissionError;
