/** Make this asset the avatar's background, or remove the background with null. */
export class SetAvatarBackground {
  readonly type = "SetAvatarBackground";
  constructor(readonly asset: string | null) {}
}
export type AvatarBackgroundEvent = SetAvatarBackground;
