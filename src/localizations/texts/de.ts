/*
 * Holds the German label texts as plain data: nested objects with strings at the leaves and no
 * logic. The module is reached through the dynamic import in otherTexts, which picks the export by
 * name, so it is fetched only when German is asked for. Its one import is of a type and disappears
 * when compiled, so loading German does not pull in the English texts. Values such as counts and
 * names enter later through {{...}} placeholders, and link entries hold only paths that are joined
 * to the web site address.
 */
import type { LabelTexts } from "./en";

/**
 * The annotation has the compiler report missing or unknown keys, so keys must keep the type's
 * spelling even where it looks odd. Placeholder names must equal the English ones: "Du verlierst
 * {{experience}} Punkte" with "120" reads "Du verlierst 120 Punkte". Some sentences run across
 * title and part1 to part3, as in "Fordere deine Freunde … heraus", so change such pieces
 * together. Links start with a slash because the site address has none at its end. The spelling
 * test needs unusual words listed as allowed, and fails when a listed word is no longer used.
 */
export const de: LabelTexts = {
  login: {
    title: "Anmelden oder Konto erstellen",
    or: "oder",
    switcher: {
      login: "Anmelden",
      registration: "Registrieren",
    },
    google: {
      title: "WEITER MIT GOOGLE",
    },
    facebook: {
      title: "WEITER MIT FACEBOOK",
    },
    apple: {
      title: "WEITER MIT APPLE",
    },
    dialogs: {
      emptyEmail: "E-Mail darf nicht leer sein",
      emailInvalid: "E-Mail ist ungültig",
      resetPassword: {
        title: "Passwort zurücksetzen",
        message: "Gib deine E-Mail ein und wir senden dir eine Anfrage zum Zurücksetzen des Passworts",
        actions: {
          send: "SENDEN",
          back: "ZURÜCK",
        },
      },
      resetPasswordSent: {
        title: "Anfrage gesendet",
        message: "Die Anfrage zum Zurücksetzen des Passworts wurde gesendet. Bitte prüfe deine E-Mails",
      },
      smsVerification: {
        title: "SMS-Bestätigung",
        message: {
          code: "Bitte gib den erhaltenen Bestätigungscode ein",
          phone: "Bitte gib deine Telefonnummer ein, um einen neuen Bestätigungscode zu erhalten",
        },
        actions: {
          verify: "BESTÄTIGEN",
          back: "ZURÜCK",
        },
      },
      actions: {
        close: "SCHLIESSEN",
      },
    },
    loginForm: {
      email: "E-Mail",
      password: "Passwort",
      login: "Anmelden",
      resetPassword: "Passwort zurücksetzen",
      emailInvalid: "E-Mail ist ungültig",
      passwordInvalid: "Passwort ist ungültig",
    },
    resigtrationForm: {
      phone: "Telefonnummer, z. B. 6912345678",
      firstName: "Vorname, z. B. Max",
      lastName: "Nachname, z. B. Mustermann",
      email: "E-Mail",
      password: "Passwort, mind. 8 Zeichen",
      createAccount: "KONTO ERSTELLEN",
      verification: "Bestätigung der Telefonnummer",
      phoneInfo: "Dorlam benötigt deine Telefonnummer, um dich per SMS oder Anruf zu verifizieren",
      resendCode: "Bestätigungscode erneut senden",
      iAccept: "Ich akzeptiere ",
      error: {
        phone: "Telefonnummer darf nicht leer sein",
        firstName: "Vorname darf nicht leer sein",
        lastName: "Nachname darf nicht leer sein",
        email: "E-Mail ist ungültig",
        password: "Passwort ist ungültig",
        terms: "Bitte akzeptiere unsere {{terms}} und {{privacy}}",
      },
    },
    required: {
      message: "Du musst dich zuerst anmelden",
    },
  },
  main: {
    tabbar: {
      notification: "Mitteilungen",
      profile: "Profil",
      game: "Spiel",
      voting: "Abstimmung",
      shop: "Shop",
      feed: "Feed",
    },
  },
  notification: {
    title: "Mitteilungen",
    empty: "Du hast keine Mitteilungen",
    game: {
      lose: "Verloren",
      win: "Gewonnen",
    },
    local: {
      coinsRewardAvailable: {
        title: "Gratis-Münzen verfügbar",
        body: "Deine Gratis-Münzen sind verfügbar. Vergiss nicht, sie jetzt und jede weitere Stunde abzuholen",
      },
    },
  },
  profile: {
    unnamed: "Spieler",
    friendsFollowers: "Freunde / Follower",
    win: "Siege",
    showFullProfile: "GANZES PROFIL ANZEIGEN",
    challenge: "1on1-Challenge",
    pro: "Pro",
    retry: "Erneut versuchen",
    friends: "Freunde",
    followings: "Gefolgt",
    followers: "Follower",
    actions: {
      remove: "ALS FREUND ENTFERNEN",
      add: "ALS FREUND HINZUFÜGEN",
      unfollow: "NICHT MEHR FOLGEN",
    },
    bio: {
      hint: "Schreib etwas über dich, damit andere dich besser kennenlernen",
      edit: "„Über mich“ bearbeiten",
    },
    dialogs: {
      bio: {
        title: "Über mich",
        message: "Schreib etwas über dich. Sei kreativ",
        actions: {
          save: "Speichern",
          cancel: "Abbrechen",
        },
      },
    },
    views: {
      reward: {
        title: "Belohnung für Aufrufe",
        description:
          "Mach aus deinen Aufrufen echtes Geld.\nDu bekommst Aufrufe für jedes angesehene Video oder Foto deiner Spiele.\n",
        amount: "USD {{count}}",
        value: "Aufrufe {{count}}",
        payoutInfo: "Auszahlung ab 10 USD möglich",
        actions: {
          payout: "auszahlen",
          close: "Schließen",
        },
      },
    },
    message: "Nachricht schreiben",
    winStreak: "Siegesserie",
  },
  game: {
    games: "Spiele",
    title: "Challenge",
    soon: "bald verfügbar",
    groups: {
      ranking: "Rangliste",
      oneOnOne: "1on1",
    },
    oneOnOne: {
      unlimited: "Unbegrenzt",
      dialog: {
        title: "1on1",
        message:
          "Der 1on1-Modus ist auf 5 Spiele pro Tag begrenzt. Mit Premium spielst du unbegrenzt mit deinen Freunden oder zufälligen Gegnern",
        action: {
          close: "Schließen",
        },
      },
    },
    offer: {
      sponsored: {
        title: "Gesponserte Challenge",
      },
      tournament: {
        title: "Turnier",
      },
    },
  },
  voting: {
    title: "Abstimmung",
    empty: "Gerade gibt es keine Spiele zum Abstimmen. Schau später wieder vorbei",
    refresh: "AKTUALISIEREN",
  },
  shop: {
    title: "Shop",
    switcher: {
      shop: "SHOP",
      purchased: "GEKAUFT",
    },
    purchased: {
      myCoins: "Meine Münzen",
      moreCoins: "Münzen kaufen",
      purchases: "Käufe",
    },
    dialogs: {
      successBought: {
        title: "Erfolgreich gekauft",
        actions: {
          toInventory: "Zum Inventar",
          toShop: "Zum Shop",
        },
      },
    },
    store: {
      buy: "JETZT KAUFEN",
      packs: "Pakete",
      jokers: "JOKER",
      premium: "Premium-Konto",
      premiumActive: "Du hast Premium",
    },
  },
  friends: {
    title: "Freunde / Follower",
    friends: "Freunde",
    followings: "Gefolgt",
    followers: "Follower",
    emptyFollowers: "Du hast noch keine Follower.",
    emptyFriends: "Du hast noch keine Freunde.",
    emptyFollowings: "Du folgst noch niemandem.",
    asFollower: "ALS FOLLOWER",
    accept: "Annehmen",
    search: {
      result: "SUCHERGEBNIS",
      hint: "Namen eingeben",
      empty: "Die Suchanfrage ist leer",
    },
    requests: "Freundschaftsanfragen",
  },
  settings: {
    title: "Einstellungen",
    avatar: {
      title: "Avatar ändern",
      description: "Neues Foto für den Avatar wählen",
    },
    background: {
      title: "Avatar-Hintergrund ändern",
      description: "Neuen Avatar-Hintergrund wählen",
    },
    notifications: {
      title: "Push-Mitteilungen",
      description: "Push-Mitteilungen einrichten",
    },
    play: {
      title: "Spielbereit",
      description: "Wenn aktiv, erhältst du den ganzen Tag Challenge-Einladungen",
    },
    faq: {
      title: "FAQ",
      description: "Häufig gestellte Fragen",
      link: "/de/faq",
    },
    info: {
      title: "Allgemeine Informationen",
      description: "Richtlinien, Impressum, AGB",
    },
    account: {
      title: "Kontoeinstellungen",
      description: "Passwort, persönliche Daten usw.",
      link: "/de/account",
    },
    logout: {
      title: "Abmelden",
      description: "Von der App abmelden",
    },
    login: {
      title: "Anmelden",
      description: "Melde dich an, um deinen Fortschritt zu speichern",
    },
    appinfo: {
      title: "App-Informationen",
    },
    quiz: {
      title: "Nur Quiz",
      description: "Damit spielst du nur Quiz-Spiele",
    },
    tutorial: {
      title: "Tutorial zurücksetzen",
      description:
        "Möchtest du das Tutorial zurücksetzen und während deiner Challenge hilfreiche Hinweise erhalten?",
    },
    onboarding: {
      title: "Einführung",
      description: "Intro anzeigen und alle wichtigen Funktionen von DORLAM ansehen",
    },
  },
  ranking: {
    title: "Ranglisten-Challenges",
    category: {
      quick: {
        title: "QUICK-Challenge",
        subtitle: "max. 5 Min.",
      },
      dorlam: {
        title: "DORLAM-Challenge",
        subtitle: "bis 24 Std.",
      },
      ranking: {
        title: "Rangliste",
      },
      async: {
        title: "TAGES-Challenge",
        subtitle: "ohne Gegner",
      },
    },
  },
  place: {
    unrestricted: "Uneingeschränkt",
  },
  oneOnOne: {
    title: "1on1-Challenge",
    friend: "gegen Freunde",
    random: "gegen Zufallsgegner",
    rankingList: {
      title: "1on1-Rangliste",
    },
  },
  oneOnOneFried: {
    title: "Freunde",
  },
  quick: {
    title: "Quick-Schwierigkeitsstufe",
  },
  dialogs: {
    networkProblem: "Es gibt ein Problem mit deiner Internetverbindung",
    opponent: {
      title: "Gib uns die Nutzer-ID",
      message:
        "Dieser Spielmodus ist noch in Entwicklung. Gib die Nutzer-ID deines Gegners bitte manuell ein. Die Nutzer-ID steht auf dem Profilbildschirm",
      userId: "Nutzer-ID",
      actions: {
        user: "NUTZER",
        everyone: "ALLE",
      },
    },
    lost: {
      title: "Du hast die Challenge verloren",
      message: "Die Community hat entschieden, dass du verloren hast. Die vollen Punkte wurden abgezogen.",
    },
    win: {
      title: "Du hast die Challenge gewonnen",
      message: "Du hast diese Challenge gewonnen. Du hast die vollen Punkte erhalten.",
      games: "Zu meinen Spielen",
    },
    joker: {
      message:
        "Wenn du auf Kaufen & Einsetzen tippst, wird der passende Joker gekauft (falls er nicht im Inventar ist) und sofort eingesetzt. Du verlierst keine Punkte und siehst diese Challenge nicht in deinem Profil.",
      buyAndApply: "KAUFEN & EINSETZEN",
    },
    applied: {
      title: "Du bist der Challenge entkommen",
      message:
        "Die Challenge wurde erfolgreich übersprungen, ohne  Punkte zu verlieren. Tippe auf „Zu meinen Spielen“, um an weiteren Challenges teilzunehmen.",
    },
    rewarded: {
      title: "Belohnung erhalten",
      description:
        "Wir haben dich für das Ansehen einer Anzeige belohnt und du verlierst nur {{count}} Punkte. Tippe auf „Zu meinen Spielen“, um an weiteren Challenges teilzunehmen.",
    },
    timeUp: {
      title: "Die Zeit ist um",
      message: "Du hast dich nicht rechtzeitig entschieden, daher wurde die Challenge aufgegeben.",
    },
    actions: {
      games: "Zu meinen Spielen",
      ok: "OK",
      agree: "Zustimmen",
      cancel: "Abbrechen",
      moreCoins: "Münzen kaufen",
      close: "Schließen",
      openSettings: "Einstellungen öffnen",
      notificationProblem: {
        title: "Tut uns leid",
        message: "Du kannst keine Spielsuche starten, weil deine Mitteilungen ausgeschaltet sind.",
      },
    },
    successUploaded: {
      title: "Geschafft",
      message:
        "{{name}} erfolgreich hochgeladen. Jetzt kannst du die Challenge verlassen. Das Ergebnis wird dir bald mitgeteilt",
      video: "Video",
      photo: "Foto",
    },
    buyCoins: {
      title: "Münzen",
      message: "Das ist dein Münzguthaben.\nIm Shop kannst du mehr kaufen.",
      buyMore: "Mehr kaufen",
      close: "Schließen",
    },
    purchaseProblem: {
      title: "Tut uns leid",
      message: "Du hast nicht genug Münzen für diesen Kauf. Bitte kaufe mehr Münzen.",
    },
    notificationProblem: {
      title: "Tut uns leid",
    },
    successCoins: {
      title: "Du hast erfolgreich {{count}} Münzen gekauft.",
    },
  },
  dorlam: {
    title: "Dorlam-Schwierigkeitsstufe",
  },
  report: {
    title: "Melden",
    thanks: "Danke, dass du hilfst, Dorlam besser zu machen. Wir reagieren so schnell wie möglich",
    reasonTitle: "Grund der Meldung",
    select: "Grund der Meldung wählen",
    hint: "Schreib deine Nachricht und hilf uns zu verstehen, was falsch ist. (mindestens 100 Zeichen)",
    warning: "Hinweis zur Meldung",
    caution:
      "Achtung: Sei vorsichtig beim Melden, denn bei Missbrauch kannst du bestraft oder gesperrt werden.",
    guidelines:
      "Gemeldete Spiele und Nutzer werden vom Kestuvan-Team rund um die Uhr, sieben Tage die Woche, darauf geprüft, ob sie gegen die Community-Richtlinien verstoßen. Verstöße gegen die Community-Richtlinien werden bestraft. Schwere oder wiederholte Verstöße können zur Sperrung des Kontos führen.",
    actions: {
      retry: "WIEDERHOLEN",
      ok: "OK",
      send: "SENDEN",
      reportNow: "JETZT MELDEN",
      back: "ZURÜCK",
    },
    error: {
      empty: "Die Nachricht darf nicht leer sein",
      tooShort: "Die Nachricht ist zu kurz",
    },
    reason: {
      required: "Bitte wähle einen Grund für die Meldung",
    },
  },
  play: {
    titles: {
      ready: "Triff deine Wahl",
      active: "Aktives Spiel",
      voting: "Abstimmung",
      close: "Spielergebnis",
      quiz: "Quiz",
    },
    actions: {
      leave: "Verlassen",
      newVideo: "Neues Video",
      newPhoto: "Neues Foto",
      upload: "HOCHLADEN",
      gallery: "Galerie",
      camera: "Kamera",
    },
    info: {
      oneOnOne: "1ON1",
      points: "Punkte",
      duration: {
        hours: "Stunden",
        min: "Minuten ",
        sec: "Sekunden",
      },
    },
    dialogs: {
      joker: {
        title: "Joker {{name}} ist erforderlich",
        message: "Du hast den benötigten Joker {{name}} nicht. Du kannst jetzt einen kaufen",
        actions: {
          ad: "WERBUNG ANSEHEN",
          buy: "JOKER KAUFEN",
        },
      },
      apply: {
        title: "Verwende {{name}}, um die Challenge ohne Punktverlust zu verlassen",
        applyJoker: "JOKER EINSETZEN",
      },
    },
    notActive: {
      report: "Melden",
      noWinner: "Beide verlieren",
      vote: "ABSTIMMEN",
      addComment: "Kommentar schreiben",
      more: "Mehr",
    },
    opponents: {
      searching: "Suche…",
      cancel: "ABBRECHEN",
    },
    penalty: {
      oneOnOne: "Du verlierst im 1on1, wenn\ndu die Challenge aufgibst",
      message: "Du verlierst {{experience}} Punkte, wenn du die Challenge aufgibst",
      info: "Wenn du auf Aufgeben tippst, verlierst du {{experience}} Punkte und kehrst zum Menü zurück",
      actions: {
        forfeit: "Aufgeben",
      },
    },
    card: {
      addVideo: "Video hinzufügen",
      addPhoto: "Foto hinzufügen",
      yourAnswer: "Deine Antwort",
      opponentAnswer: "Antwort deines Gegners",
      preview: "Vorschau",
    },
    share: {
      copied: "Link in die Zwischenablage kopiert",
      linkTitle: "Link kopieren",
      linkMessage: "Der Link konnte nicht für dich kopiert werden. Markiere ihn und kopiere ihn.",
      close: "SCHLIESSEN",
    },
  },
  commentScreen: {
    title: "Kommentare",
  },
  camera: {
    permission:
      "Wir brauchen Zugriff auf die Kamera.\nBitte öffne die Einstellungen und schalte ihn manuell EIN.",
    error: "Kamerafehler",
    select: "AUSWÄHLEN",
    takePhoto: "Foto aufnehmen",
    record: "Aufnehmen",
    pauseRecording: "Aufnahme pausieren",
    stopRecording: "Aufnahme beenden",
    switchCamera: "Kamera wechseln",
    captures: "Aufnahmen",
    capturesCount: "Aufnahmen: {{count}}",
    capture: "Aufnahme {{number}}",
    play: "Abspielen",
    pause: "Anhalten",
    position: "Wiedergabeposition",
  },
  coins: {
    title: "Mehr Münzen",
    label: "Münzen",
    myCoins: "Meine Münzen",
    earnCoins: "Münzen verdienen",
    dialog: {
      earn: {
        title: "Mehr Münzen verdienen?",
        message: "Möchtest du mehr Münzen verdienen, indem du dir eine Werbung ansiehst?",
        actions: {
          yes: "Ja",
          close: "Nein",
        },
      },
      earnNotAvaible: {
        title: "Mehr Münzen verdienen?",
        message: "Du hast bereits Münzen verdient. Deine nächsten Gratis-Münzen gibt es in",
        actions: {
          close: "SCHLIESSEN",
        },
      },
    },
  },
  crop: {
    title: "Avatar ändern",
    message:
      "Bitte wähle ein Bild aus deiner Galerie\n oder nimm ein neues mit der Kamera auf, um deinen Profil-Avatar zu ändern",
    rotation: "Drehung",
    actions: {
      confirm: "Speichern",
      gallery: "Galerie",
      camera: "Kamera",
    },
  },
  rankingList: {
    title: "Rangliste",
    top: "Top 10",
    me: "Ich",
    annual: "Rangliste 2020",
  },
  onboarding: {
    begin: "Genug geredet, los geht’s",
    page1: {
      title: "Wähle verschiedene",
      part1: "Kategorien",
      part2: "und",
      part3: "Schwierigkeitsstufen",
    },
    page2: {
      title: "Fordere deine Freunde",
      part1: "oder zufällige Spieler",
      part2: "zum Dorlam-Duell",
      part3: "heraus",
    },
    page3: {
      title: "Vergiss nicht",
      part1: "abzustimmen.",
      part2: "Gerechtigkeit liegt in deiner Hand!",
    },
    page4: {
      title: "Der perfekte Ort, um",
      part1: "neue Freunde zu finden",
      part2: "und mit alten in Kontakt zu bleiben",
    },
    page5: {
      title: "Sieh dir deine",
      part1: "Ergebnisse",
      part2: "und",
      part3: "Siegquoten an",
    },
    dorlam: {
      name: "DORLAM",
      slogan: "Challenges im echten Leben",
      title: "Herausforderung",
      titleEnd: "angenommen?",
    },
  },
  general: {
    info: {
      impressum: {
        link: "/de/impressum",
        title: "Impressum",
        label: "Impressum",
      },
      terms: {
        link: "/de/nutzungsbedingungen",
        title: "Nutzungsbedingungen",
        label: "Nutzungsbedingungen",
      },
      privacy: {
        link: "/de/datenschutzerklaerung",
        title: "Datenschutzerklärung",
        label: "Datenschutzerklärung",
      },
    },
  },
  chat: {
    hint: "Nachricht eingeben",
    title: "Nachrichten",
    empty: "Du hast keine Nachrichten",
    notSent: "Nachricht nicht gesendet. Versuche es erneut.",
    send: "Senden",
  },
  background: {
    title: "Avatar-Hintergrund wählen",
    noBackground: "Kein Hintergrund",
  },
  quiz: {
    waiting: "Warte auf die Antwort des Gegners",
    questions: "Fragen",
  },
  permission: {
    camera: "Um zu spielen oder deinen Avatar zu ändern, brauchen wir Zugriff auf deine Kamera",
    settings:
      "Die App braucht Zugriff auf Kamera und Speicher. Bitte erlaube ihn manuell in den App-Einstellungen",
  },
  feed: {
    title: "Feed",
    empty: {
      message: "Dein Feed ist gerade leer\nSchau später wieder vorbei",
      actions: {
        refresh: "AKTUALISIEREN",
      },
    },
    joinGame: {
      join: "mitmachen",
      dialogs: {
        title: "Spiel beitreten",
        message: "Möchtest du diese Challenge annehmen und sie auf deine Art meistern?",
        actions: {
          join: "Mitmachen",
          close: "Nein",
        },
      },
    },
  },
  tutorial: {
    skip: "Tutorial überspringen",
    startGame: {
      ranking: {
        title: "Wettkampfmodus",
        description: "Spiele gegen einen zufälligen Spieler aus aller Welt.",
      },
      oneOnOne: {
        title: "Freundschaftsspiel",
        description: "Spiele gegen Freunde oder den Rest der Welt, ohne dass Punkte zählen.",
      },
    },
    ranking: {
      places: {
        title: "Orte",
        description:
          "Hier wählst du, wo du spielst.\n\nDu kannst mehrere auswählen.\n\nAktivierte Orte sind grün.",
      },
      quick: {
        title: "Maximal 5 Minuten",
        description:
          "Der perfekte Spielspaß für zwischendurch.\n\nDu darfst das Spiel nicht verlassen, sonst gilt es als verloren.",
      },
      dorlam: {
        title: "Die echte Herausforderung",
        description:
          "Challenges können bis zu 24 Stunden dauern.\n\n\nKeine Sorge, du brauchst dafür keine 24 Stunden.\n\n Du kannst die App jederzeit verlassen. ",
      },
      list: {
        title: "Die Nummer eins?",
        description: "Sieh dir die zehn Besten an. \n\nOder spring zu deiner Position.",
      },
      async: {
        title: "Challenge ohne Gegner starten",
        description:
          "Keine Lust, auf andere zu warten? Starte ohne Gegner, er kommt später dazu.\n\nDu musst das Spiel rechtzeitig beenden, sonst gilt es als verloren.",
      },
    },
    game: {
      skill: {
        title: "Punkteinsatz",
        description:
          "Der Punkteinsatz bestimmt die Schwierigkeit der Aufgabe\n\nJeder Spieler startet mit 3000 Punkten.",
      },
      search: {
        title: "Spielsuche",
        description:
          "Sobald dein Gegner gefunden ist, erscheint er rechts. \n\nMit einem aktiven Premium-Konto siehst du auch seine Siegesserie und seine Sieg-/Niederlagenquote.",
      },
      info: {
        title: "Beschreibung der Challenge",
        description: "Challenge, Ort, Kategorie, Dauer und Punkte",
      },
      opponent: {
        title: "Profil des Gegners",
        description: "Verschaff dir einen Überblick über deinen Gegner.",
      },
      start: {
        title: "Challenge annehmen",
        description: "Los geht’s: Erledige die Aufgabe und halte dein Ergebnis mit Foto oder Video fest.",
      },
      stop: {
        title: "Challenge verlassen",
        description:
          "Du verlierst die doppelte Punktzahl! \n\nSchaust du die Werbung an, verlierst du deinen Einsatz nur einmal.",
      },
      pause: {
        title: "Joker einsetzen",
        description:
          "Setze Joker ein und verliere keine Punkte.\n\nKeine Joker vorhanden?\nIch bringe dich zum Shop.",
      },
      countdown: {
        title: "Zeitlimit",
        description: "Die Zeit läuft! Triff deine Wahl innerhalb von 15 Sekunden.",
      },
    },
    gameProcess: {
      camera: {
        title: "Kamera",
        description: "Du hast 3 Sekunden, um dich auszurichten. Das gilt auch beim Pausieren.",
      },
      countdown: {
        title: "Zeitanzeige",
        description: "Hier behältst du deine verbleibende Zeit im Blick",
      },
      opponent: {
        title: "Gegner",
        description: "Verschaff dir einen Überblick über deinen Gegner",
      },
      answer: {
        title: "Hochladen",
        description: "Lade die Challenge hoch und sei gespannt auf dein Ergebnis",
      },
    },
    shop: {
      premium: {
        title: "Shop + Premium-Konto",
        description:
          'Hier kaufst du das Premium-Konto, Joker und Pakete.\n\nDas Premium-Konto bietet dir diese Vorteile:\nKeine Werbung\nSiegesserie und Sieg-/Niederlagenquote der Gegner\nAnzeige der Spielerprofile\nProfilbild und "PRO"-Abzeichen\nUnbegrenzt 1on1',
      },
    },
    feed: {
      like: {
        title: "Gefällt mir",
        description: "Tippe auf das Herz und like die Challenge",
      },
      comment: {
        title: "Kommentieren",
        description: "Kommentiere Challenges, die dir gefallen haben",
      },
      share: {
        title: "Teilen",
        description: "Teile Challenges mit deinen Freunden",
      },
      vote: {
        title: "Abstimmen",
        description: "Stimme direkt im Feed für den Gewinner ab",
      },
      opponents: {
        title: "Spieler",
        description: "Sieh dir die Spielerprofile an",
      },
      answers: {
        title: "Challenge",
        description:
          "Wische nach links oder rechts, um den Spieler im Vollbild zu sehen. \n\nWische nach unten für die nächste Challenge.",
      },
      readyToPlay: {
        title: "Spielbereit",
        description:
          "Schalte deinen Spielbereit-Status AUS, um die Spiele im Feed ungestört zu genießen. Du erhältst dann keine Einladungen und kannst das jederzeit ändern",
      },
    },
    dialogs: {
      title: "Tutorial?",
      message: "Bist du neu im Spiel? Möchtest du bei deiner ersten Challenge hilfreiche Hinweise erhalten?",
      action: {
        yes: "Ja",
        no: "Nein",
      },
    },
    profile: {
      views: {
        title: "Aufrufe",
        description:
          "Mach aus deinen Aufrufen echtes Geld.\nDu bekommst Aufrufe für jedes angesehene Video oder Foto deiner Spiele.\n",
      },
    },
  },
  skill: {
    blocked: {
      dialog: {
        title: "Nicht verfügbar",
        message:
          "Deine Stufe ist zu niedrig. Spiele mehr Ranglistenspiele und steige auf, um Zugang zu diesen Challenges zu bekommen",
      },
    },
  },
  asyncMode: {
    title: "DAILY Challenge",
  },
  page: {
    cannotOpen: "Diese Seite lässt sich nicht öffnen.",
    notLoaded: "Diese Seite konnte nicht geladen werden. Prüfe deine Verbindung und versuche es noch einmal.",
    failed: "Etwas ist schiefgelaufen. Bitte versuche es noch einmal.",
    back: "Zurück",
    loading: "Wird geladen",
  },
};
