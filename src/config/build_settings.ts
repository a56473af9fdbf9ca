// Values fixed at build time. Production builds get them from the build environment.
// Outside a Vite build (plain Node scripts) there is no import.meta.env: all are empty.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const buildSettings = {
  /** Host (and port) of the backend. */
  apiHost: env.VITE_API_HOST ?? "",
  /** Scheme of a development backend; production always uses https. */
  devApiScheme: env.VITE_API_SCHEME ?? "",
  /** OAuth client secret sent with every token request. */
  clientSecret: env.VITE_CLIENT_SECRET ?? "",
  /** OAuth client id. */
  clientId: "1",
  /** Production bundles never select a development flavour nor ship development tools. */
  isProduction: env.MODE === "production",
};
