// Values fixed at build time. Production builds get them from the build environment.
export const buildSettings = {
  /** Host (and port) of the backend. */
  apiHost: import.meta.env.VITE_API_HOST ?? "",
  /** Scheme of a development backend; production always uses https. */
  devApiScheme: import.meta.env.VITE_API_SCHEME ?? "",
  /** OAuth client secret sent with every token request. */
  clientSecret: import.meta.env.VITE_CLIENT_SECRET ?? "",
  /** OAuth client id. */
  clientId: "1",
  /** Production bundles never select a development flavour nor ship development tools. */
  isProduction: import.meta.env.MODE === "production",
};
