/** The profile page's kind, passed with its chat callback. */
export const ProfileType = { me: "me", other: "other" } as const;
export type ProfileType = (typeof ProfileType)[keyof typeof ProfileType];
