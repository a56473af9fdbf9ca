/** Back to the start view. */
export class InitEvent {
  readonly type = "InitEvent";
}
export class OpenGallery {
  readonly type = "OpenGallery";
}
export class OpenCamera {
  readonly type = "OpenCamera";
}
/** Render the framed part at this pixel density and make it the avatar. */
export class UpdateAvatar {
  readonly type = "UpdateAvatar";
  constructor(readonly devicePixelRatio: number) {}
}

export type CropEvent = InitEvent | OpenGallery | OpenCamera | UpdateAvatar;
