import { parseLocale } from "./locale";

export interface StartFailureTexts {
  /** The language of these texts, for `<html lang>`. */
  readonly language: string;
  readonly message: string;
  readonly retry: string;
}

/**
 * The start-failure page's own words. They stay out of the label trees, in the entry: the page
 * shows when start-up failed, which may be because the texts of the player's language could
 * not be loaded.
 */
const table: Readonly<Record<string, Omit<StartFailureTexts, "language">>> = {
  en: {
    message: "The app could not start. Check your internet connection and try again.",
    retry: "Try again",
  },
  de: {
    message:
      "Die App konnte nicht gestartet werden. Prüfe deine Internetverbindung und versuche es noch einmal.",
    retry: "Erneut versuchen",
  },
  ru: {
    message: "Не удалось запустить приложение. Проверьте подключение к интернету и попробуйте ещё раз.",
    retry: "Повторить",
  },
  fr: {
    message: "Impossible de démarrer l'application. Vérifiez votre connexion Internet et réessayez.",
    retry: "Réessayer",
  },
  es: {
    message: "No se pudo iniciar la aplicación. Comprueba tu conexión a internet y vuelve a intentarlo.",
    retry: "Reintentar",
  },
  pt: {
    message: "Não foi possível iniciar o aplicativo. Verifique sua conexão com a internet e tente novamente.",
    retry: "Tentar de novo",
  },
  it: {
    message: "Impossibile avviare l'app. Controlla la connessione a Internet e riprova.",
    retry: "Riprova",
  },
};

/** The texts for a platform locale string: its language among the seven, else English. */
export function startFailureTexts(tag: string | undefined): StartFailureTexts {
  const language = tag ? parseLocale(tag).languageCode.toLowerCase() : "en";
  const texts = Object.hasOwn(table, language) ? table[language] : undefined;
  return texts ? { language, ...texts } : { language: "en", ...table.en! };
}
