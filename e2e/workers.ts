/** The address of the app and backend this file holds while it runs. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error("This browser test file holds no backend");
  return url;
}
