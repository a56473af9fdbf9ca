/*
 * Holds the Italian wording of the interface as a single nested constant, read by key path and
 * containing no logic. Because it is annotated with LabelTexts, the same type the French tree
 * uses, code written against that type can take either language without changing its lookups. A
 * label added to the type as required must therefore get an Italian value here before the program
 * type-checks again. The check covers keys and value types only; a wrong translation, a lost
 * placeholder or a stale number inside a sentence still compiles. The type-only import leaves no
 * runtime dependency on the English module.
 */
import type { LabelTexts } from "./en";

/**
 * Limits quoted in sentences are plain text, such as 5 games a day in game.oneOnOne.dialog, 15
 * seconds in tutorial.game.countdown and 3000 starting points in tutorial.game.skill; they follow
 * no setting, so a rule change means editing them by hand. Placeholders may move within a sentence
 * but keep their names: experience 40 turns penalty.message into "Perdi 40 punti se rinunci alla
 * sfida". The \n sequences are line breaks inside the label. tutorial.shop.premium.description is
 * single-quoted because it contains "PRO" in double quotes; its typographic apostrophes do not end
 * the literal, whereas a straight one would need escaping.
 */
export const it: LabelTexts = {
  login: {
    title: "Accedi o crea un account",
    or: "oppure",
    switcher: {
      login: "Accedi",
      registration: "Registrati",
    },
    google: {
      title: "CONTINUA CON GOOGLE",
    },
    facebook: {
      title: "CONTINUA CON FACEBOOK",
    },
    apple: {
      title: "CONTINUA CON APPLE",
    },
    dialogs: {
      emptyEmail: "L’e-mail non può essere vuota",
      emailInvalid: "E-mail non valida",
      resetPassword: {
        title: "Reimposta la password",
        message: "Inserisci la tua e-mail e ti invieremo una richiesta per reimpostare la password",
        actions: {
          send: "INVIA",
          back: "INDIETRO",
        },
      },
      resetPasswordSent: {
        title: "Richiesta inviata",
        message: "Richiesta di reimpostazione della password inviata. Controlla la tua e-mail",
      },
      smsVerification: {
        title: "Verifica via SMS",
        message: {
          code: "Inserisci il codice di verifica che hai ricevuto",
          phone: "Inserisci il tuo numero di telefono per ricevere un nuovo codice di verifica",
        },
        actions: {
          verify: "VERIFICA",
          back: "INDIETRO",
        },
      },
      actions: {
        close: "CHIUDI",
      },
    },
    loginForm: {
      email: "E-mail",
      password: "Password",
      login: "Accedi",
      resetPassword: "Reimposta password",
      emailInvalid: "E-mail non valida",
      passwordInvalid: "Password non valida",
    },
    resigtrationForm: {
      phone: "Numero di telefono, es. 6912345678",
      firstName: "Nome, es. Mario",
      lastName: "Cognome, es. Rossi",
      email: "E-mail",
      password: "Password, min. 8 caratteri",
      createAccount: "CREA UN ACCOUNT",
      verification: "Verifica del numero di telefono",
      phoneInfo: "Dorlam ha bisogno del tuo numero di telefono per verificarti via SMS o chiamata",
      resendCode: "Invia di nuovo il codice di verifica",
      iAccept: "Accetto",
      error: {
        phone: "Il numero di telefono non può essere vuoto",
        firstName: "Il nome non può essere vuoto",
        lastName: "Il cognome non può essere vuoto",
        email: "E-mail non valida",
        password: "Password non valida",
        terms: "Accetta i nostri {{terms}} e {{privacy}}",
      },
    },
    required: {
      message: "Devi prima accedere",
    },
  },
  main: {
    tabbar: {
      notification: "Notifiche",
      profile: "Profilo",
      game: "Gioco",
      voting: "Voto",
      shop: "Negozio",
      feed: "Feed",
    },
  },
  notification: {
    title: "Notifiche",
    empty: "Non hai notifiche",
    game: {
      lose: "Sconfitta",
      win: "Vittoria",
    },
    local: {
      coinsRewardAvailable: {
        title: "Monete gratis disponibili",
        body: "Le tue monete gratis sono disponibili. Non dimenticare di prenderle ora e ogni ora successiva",
      },
    },
  },
  profile: {
    unnamed: "Giocatore",
    friendsFollowers: "Amici / follower",
    win: "Vittorie",
    showFullProfile: "MOSTRA PROFILO COMPLETO",
    challenge: "Sfida 1vs1",
    pro: "Pro",
    retry: "Riprova",
    friends: "Amici",
    followings: "Seguiti",
    followers: "Follower",
    actions: {
      remove: "RIMUOVI DAGLI AMICI",
      add: "AGGIUNGI AGLI AMICI",
      unfollow: "NON SEGUIRE PIÙ",
    },
    bio: {
      hint: "Aggiungi la tua bio per farti conoscere meglio dagli altri",
      edit: "Modifica la bio",
    },
    dialogs: {
      bio: {
        title: "La tua bio",
        message: "Scrivi la tua bio. Sii creativo",
        actions: {
          save: "Salva",
          cancel: "Annulla",
        },
      },
    },
    views: {
      reward: {
        title: "Premio visualizzazioni",
        description:
          "Trasforma le tue visualizzazioni in denaro vero.\nOttieni visualizzazioni per ogni video o foto delle tue partite che viene guardato.\n",
        amount: "USD {{count}}",
        value: "Visualizzazioni {{count}}",
        payoutInfo: "pagamento possibile da 10 USD",
        actions: {
          payout: "riscuoti",
          close: "Chiudi",
        },
      },
    },
    message: "Invia un messaggio",
    winStreak: "Serie di vittorie",
  },
  game: {
    games: "partite",
    title: "Sfida",
    soon: "in arrivo",
    groups: {
      ranking: "Classifica",
      oneOnOne: "1vs1",
    },
    oneOnOne: {
      unlimited: "Illimitato",
      dialog: {
        title: "1vs1",
        message:
          "La modalità 1vs1 è limitata a 5 partite al giorno. Con Premium giochi senza limiti con i tuoi amici o con giocatori a caso",
        action: {
          close: "Chiudi",
        },
      },
    },
    offer: {
      sponsored: {
        title: "Sfida sponsorizzata",
      },
      tournament: {
        title: "Torneo",
      },
    },
  },
  voting: {
    title: "Voto",
    empty: "Al momento non ci sono partite da votare. Riprova più tardi",
    refresh: "AGGIORNA",
  },
  shop: {
    title: "Negozio",
    switcher: {
      shop: "NEGOZIO",
      purchased: "ACQUISTATI",
    },
    purchased: {
      myCoins: "Le mie monete",
      moreCoins: "Compra monete",
      purchases: "Acquisti",
    },
    dialogs: {
      successBought: {
        title: "Acquisto riuscito",
        actions: {
          toInventory: "All’inventario",
          toShop: "Al negozio",
        },
      },
    },
    store: {
      buy: "COMPRA ORA",
      packs: "Pacchetti",
      jokers: "JOLLY",
      premium: "Account Premium",
      premiumActive: "Sei Premium",
    },
  },
  friends: {
    title: "Amici / follower",
    friends: "Amici",
    followings: "Seguiti",
    followers: "Follower",
    emptyFollowers: "Non hai ancora follower.",
    emptyFriends: "Non hai ancora amici.",
    emptyFollowings: "Non segui ancora nessuno.",
    asFollower: "COME FOLLOWER",
    accept: "Accetta",
    search: {
      result: "RISULTATI DELLA RICERCA",
      hint: "Scrivi un nome",
      empty: "La ricerca è vuota",
    },
    requests: "Richieste di amicizia",
  },
  settings: {
    title: "Impostazioni",
    avatar: {
      title: "Cambia avatar",
      description: "Scegli una nuova foto per l’avatar",
    },
    background: {
      title: "Cambia sfondo dell’avatar",
      description: "Scegli un nuovo sfondo per l’avatar",
    },
    notifications: {
      title: "Notifiche push",
      description: "Imposta le notifiche push",
    },
    play: {
      title: "Pronto a giocare",
      description: "Se attivo, riceverai inviti a sfide per tutto il giorno",
    },
    faq: {
      title: "Domande frequenti",
      description: "Le domande più comuni",
      link: "/en/faq",
    },
    info: {
      title: "Informazioni generali",
      description: "Regolamento, note legali, termini e condizioni",
    },
    account: {
      title: "Impostazioni account",
      description: "Password, dati personali ecc.",
      link: "/en/account",
    },
    logout: {
      title: "Esci",
      description: "Esci dall’app",
    },
    login: {
      title: "Accedi",
      description: "Accedi per salvare tutti i tuoi progressi",
    },
    appinfo: {
      title: "Informazioni sull’app",
    },
    quiz: {
      title: "Solo quiz",
      description: "Ti permette di giocare solo partite quiz",
    },
    tutorial: {
      title: "Reimposta il tutorial",
      description: "Vuoi reimpostare il tutorial e ricevere consigli utili durante la tua sfida?",
    },
    onboarding: {
      title: "Introduzione",
      description: "Mostra l’introduzione e tutte le funzioni principali di DORLAM",
    },
  },
  ranking: {
    title: "Sfide in classifica",
    category: {
      quick: {
        title: "Sfida RAPIDA",
        subtitle: "max 5 minuti",
      },
      dorlam: {
        title: "Sfida DORLAM",
        subtitle: "fino a 24 ore",
      },
      ranking: {
        title: "Classifica",
      },
      async: {
        title: "Sfida del GIORNO",
        subtitle: "senza avversario",
      },
    },
  },
  place: {
    unrestricted: "Senza restrizioni",
  },
  oneOnOne: {
    title: "Sfida 1vs1",
    friend: "contro un amico",
    random: "contro un giocatore a caso",
    rankingList: {
      title: "Classifica 1vs1",
    },
  },
  oneOnOneFried: {
    title: "Amici",
  },
  quick: {
    title: "Difficoltà della sfida RAPIDA",
  },
  dialogs: {
    networkProblem: "C’è un problema con la connessione a internet",
    opponent: {
      title: "Indicaci l’ID utente",
      message:
        "Questa modalità di gioco è in fase di sviluppo. Inserisci manualmente l’ID utente del tuo avversario. L’ID utente è visibile nella schermata del profilo",
      userId: "ID utente",
      actions: {
        user: "UTENTE",
        everyone: "TUTTI",
      },
    },
    lost: {
      title: "Hai perso la sfida",
      message: "La community ha deciso che hai perso. Tutti i punti sono stati detratti.",
    },
    win: {
      title: "Hai vinto la sfida",
      message: "Hai vinto questa sfida. Hai ricevuto tutti i punti.",
      games: "Alle mie partite",
    },
    joker: {
      message:
        "Se tocchi Compra e usa, il jolly adatto verrà acquistato (se non è nell’inventario) e usato subito. Non perderai punti e non vedrai questa sfida nel tuo profilo.",
      buyAndApply: "COMPRA E USA",
    },
    applied: {
      title: "Sei sfuggito alla sfida",
      message:
        "La sfida è stata saltata senza perdere  punti. Tocca «Alle mie partite» per partecipare ad altre sfide.",
    },
    rewarded: {
      title: "Ricompensa ottenuta",
      description:
        "Ti abbiamo premiato dopo aver visto un annuncio e perdi solo {{count}} punti. Tocca «Alle mie partite» per partecipare ad altre sfide.",
    },
    timeUp: {
      title: "Tempo scaduto",
      message: "Non hai scelto in tempo, quindi la sfida è stata abbandonata.",
    },
    actions: {
      games: "Alle mie partite",
      ok: "OK",
      agree: "Accetto",
      cancel: "Annulla",
      moreCoins: "Compra monete",
      close: "Chiudi",
      openSettings: "Apri impostazioni",
      notificationProblem: {
        title: "Spiacenti",
        message: "Non puoi cercare partite perché le notifiche sono disattivate.",
      },
    },
    successUploaded: {
      title: "Fatto",
      message: "Caricamento completato: {{name}}. Ora puoi lasciare la sfida. Riceverai presto il risultato",
      video: "video",
      photo: "foto",
    },
    buyCoins: {
      title: "Monete",
      message: "Questo è il tuo saldo di monete.\nPuoi comprarne altre nel negozio.",
      buyMore: "Compra altre",
      close: "Chiudi",
    },
    purchaseProblem: {
      title: "Spiacenti",
      message: "Non hai abbastanza monete per l’acquisto. Compra altre monete.",
    },
    notificationProblem: {
      title: "Spiacenti",
    },
    successCoins: {
      title: "Hai acquistato {{count}} monete.",
    },
  },
  dorlam: {
    title: "Livello di difficoltà Dorlam",
  },
  report: {
    title: "Segnala",
    thanks: "Grazie per aiutarci a migliorare Dorlam. Interverremo il prima possibile",
    reasonTitle: "Motivo della segnalazione",
    select: "Scegli il motivo della segnalazione",
    hint: "Scrivi il tuo messaggio e aiutaci a capire cosa non va. (minimo 100 caratteri)",
    warning: "Avviso sulla segnalazione",
    caution:
      "Attenzione: sii prudente quando invii una segnalazione, perché in caso di abuso puoi essere penalizzato o bloccato.",
    guidelines:
      "Le partite e gli utenti segnalati vengono esaminati dallo staff di Kestuvan 24 ore su 24, sette giorni su sette, per stabilire se violano le linee guida della community. Le violazioni delle linee guida vengono penalizzate. Violazioni gravi o ripetute possono portare alla chiusura dell’account.",
    actions: {
      retry: "RIPROVA",
      ok: "OK",
      send: "INVIA",
      reportNow: "SEGNALA ORA",
      back: "INDIETRO",
    },
    error: {
      empty: "Il messaggio non può essere vuoto",
      tooShort: "Il messaggio è troppo corto",
    },
    reason: {
      required: "Scegli il motivo della segnalazione",
    },
  },
  play: {
    titles: {
      ready: "Fai la tua scelta",
      active: "Partita in corso",
      voting: "Voto",
      close: "Risultato della partita",
      quiz: "Quiz",
    },
    actions: {
      leave: "Esci",
      newVideo: "Nuovo video",
      newPhoto: "Nuova foto",
      upload: "CARICA",
      gallery: "Galleria",
      camera: "Fotocamera",
    },
    info: {
      oneOnOne: "1ON1",
      points: "Punti",
      duration: {
        hours: "ore",
        min: "minuti",
        sec: "secondi",
      },
    },
    dialogs: {
      joker: {
        title: "Serve il jolly {{name}}",
        message: "Non hai il jolly {{name}} richiesto. Puoi comprarne uno ora",
        actions: {
          ad: "GUARDA PUBBLICITÀ",
          buy: "COMPRA JOLLY",
        },
      },
      apply: {
        title: "Usa {{name}} per lasciare la sfida senza perdere punti",
        applyJoker: "USA JOLLY",
      },
    },
    notActive: {
      report: "Segnala",
      noWinner: "Perdono entrambi",
      vote: "VOTA",
      addComment: "Aggiungi un commento",
      more: "Altro",
    },
    opponents: {
      searching: "Ricerca…",
      cancel: "ANNULLA",
    },
    penalty: {
      oneOnOne: "Perdi l’1vs1 se\nrinunci alla sfida",
      message: "Perdi {{experience}} punti se rinunci alla sfida",
      info: "Se tocchi Rinuncia, perdi {{experience}} punti e torni al menu",
      actions: {
        forfeit: "Rinuncia",
      },
    },
    card: {
      addVideo: "Aggiungi video",
      addPhoto: "Aggiungi foto",
      yourAnswer: "La tua risposta",
      opponentAnswer: "Risposta dell’avversario",
      preview: "Anteprima",
    },
    share: {
      copied: "Link copiato negli appunti",
      linkTitle: "Copia il link",
      linkMessage: "Non è stato possibile copiare il link. Selezionalo e copialo.",
      close: "CHIUDI",
    },
  },
  commentScreen: {
    title: "Commenti",
  },
  camera: {
    permission: "Serve l’autorizzazione per la fotocamera.\nVai nelle Impostazioni e attivala manualmente.",
    error: "Errore della fotocamera",
    select: "SCEGLI",
    takePhoto: "Scatta una foto",
    record: "Registra",
    pauseRecording: "Metti in pausa la registrazione",
    stopRecording: "Interrompi la registrazione",
    switchCamera: "Cambia fotocamera",
    captures: "Scatti",
    capturesCount: "Scatti: {{count}}",
    capture: "Scatto {{number}}",
    play: "Riproduci",
    pause: "Pausa",
    position: "Posizione di riproduzione",
  },
  coins: {
    title: "Altre monete",
    label: "Monete",
    myCoins: "Le mie monete",
    earnCoins: "Guadagna monete",
    dialog: {
      earn: {
        title: "Vuoi altre monete?",
        message: "Vuoi guadagnare altre monete guardando una pubblicità?",
        actions: {
          yes: "Sì",
          close: "No, grazie",
        },
      },
      earnNotAvaible: {
        title: "Vuoi altre monete?",
        message: "Hai già guadagnato delle monete. Le prossime monete gratis saranno disponibili tra",
        actions: {
          close: "CHIUDI",
        },
      },
    },
  },
  crop: {
    title: "Cambia avatar",
    message:
      "Scegli un’immagine dalla tua galleria\n o scattane una nuova con la fotocamera per aggiornare il tuo avatar",
    rotation: "Rotazione",
    actions: {
      confirm: "Salva",
      gallery: "Galleria",
      camera: "Fotocamera",
    },
  },
  rankingList: {
    title: "Classifica",
    top: "Top 10",
    me: "Io",
    annual: "Classifica 2020",
  },
  onboarding: {
    begin: "Basta parlare, iniziamo",
    page1: {
      title: "Scegli tra diverse",
      part1: "categorie",
      part2: "e",
      part3: "livelli di difficoltà",
    },
    page2: {
      title: "Sfida",
      part1: "e",
      part2: "affronta su Dorlam",
      part3: "i tuoi amici o giocatori a caso",
    },
    page3: {
      title: "Non dimenticare di",
      part1: "votare.",
      part2: "La giustizia è nelle tue mani!",
    },
    page4: {
      title: "È il posto perfetto per",
      part1: "fare nuove amicizie",
      part2: "e sentire quelle di sempre",
    },
    page5: {
      title: "Guarda i tuoi",
      part1: "risultati",
      part2: "e",
      part3: "percentuali di vittoria",
    },
    dorlam: {
      name: "DORLAM",
      slogan: "Sfide nella vita reale",
      title: "Sfida",
      titleEnd: "accettata?",
    },
  },
  general: {
    info: {
      impressum: {
        link: "/de/impressum",
        title: "Note legali",
        label: "Note legali",
      },
      terms: {
        link: "/de/nutzungsbedingungen",
        title: "Condizioni d’uso",
        label: "Condizioni d’uso",
      },
      privacy: {
        link: "/de/datenschutzerklaerung",
        title: "Informativa sulla privacy",
        label: "Informativa sulla privacy",
      },
    },
  },
  chat: {
    hint: "Scrivi il tuo messaggio",
    title: "Messaggi",
    empty: "Non hai messaggi",
    notSent: "Messaggio non inviato. Riprova.",
    send: "Invia",
  },
  background: {
    title: "Scegli lo sfondo dell’avatar",
    noBackground: "Nessuno sfondo",
  },
  quiz: {
    waiting: "in attesa della risposta dell’avversario",
    questions: "Domande",
  },
  permission: {
    camera: "Per giocare o cambiare il tuo avatar ci serve l’accesso alla fotocamera",
    settings:
      "L’app ha bisogno di accedere a fotocamera e memoria. Attivali manualmente nelle impostazioni dell’app",
  },
  feed: {
    title: "Feed",
    empty: {
      message: "Al momento il tuo feed è vuoto\nTorna più tardi",
      actions: {
        refresh: "AGGIORNA",
      },
    },
    joinGame: {
      join: "partecipa",
      dialogs: {
        title: "Partecipa alla partita",
        message: "Vuoi accettare questa sfida e affrontarla a modo tuo?",
        actions: {
          join: "Partecipa",
          close: "No, grazie",
        },
      },
    },
  },
  tutorial: {
    skip: "Salta il tutorial",
    startGame: {
      ranking: {
        title: "Modalità competizione",
        description: "Gioca contro un giocatore a caso da tutto il mondo.",
      },
      oneOnOne: {
        title: "Partita amichevole",
        description: "Gioca contro gli amici o il resto del mondo senza punteggio.",
      },
    },
    ranking: {
      places: {
        title: "Luoghi",
        description:
          "Qui scegli dove giocare.\n\nPuoi sceglierne più di uno.\n\nI luoghi attivi sono in verde.",
      },
      quick: {
        title: "Massimo 5 minuti",
        description:
          "Il divertimento perfetto per una pausa.\n\nNon devi uscire dalla partita, altrimenti è persa.",
      },
      dorlam: {
        title: "La vera sfida",
        description:
          "Le sfide possono durare fino a 24 ore.\n\n\nTranquillo, non ti porteranno via 24 ore.\n\n Puoi uscire dall’app in qualsiasi momento. ",
      },
      list: {
        title: "Numero uno?",
        description: "Guarda i primi dieci della classifica. \n\nOppure vai alla tua posizione.",
      },
      async: {
        title: "Inizia una sfida senza avversario",
        description:
          "Non vuoi aspettare un altro giocatore? Inizia senza avversario, si unirà più tardi.\n\nDevi finire la partita in tempo, altrimenti è persa.",
      },
    },
    game: {
      skill: {
        title: "Puntata",
        description: "La puntata decide la difficoltà del compito\n\nOgni giocatore parte con 3000 punti.",
      },
      search: {
        title: "Ricerca partita",
        description:
          "Una volta trovato, il tuo avversario apparirà a destra. \n\nCon un account Premium attivo vedi anche la sua serie di vittorie e le probabilità di vittoria/sconfitta.",
      },
      info: {
        title: "Descrizione della sfida",
        description: "Sfida, luogo, categoria, durata e punti",
      },
      opponent: {
        title: "Profilo dell’avversario",
        description: "Dai un’occhiata al tuo avversario.",
      },
      start: {
        title: "Accetta la sfida",
        description: "Forza, completa il compito e registra il tuo risultato con una foto o un video.",
      },
      stop: {
        title: "Abbandona la sfida",
        description:
          "Perdi il doppio dei punti! \n\nSe guardi la pubblicità, perdi la puntata una volta sola.",
      },
      pause: {
        title: "Usa un jolly",
        description: "Usa i jolly e non perdere punti.\n\nNessun jolly?\nTi porto al negozio.",
      },
      countdown: {
        title: "Tempo limite",
        description: "Il tempo scorre! Fai la tua scelta entro 15 secondi.",
      },
    },
    gameProcess: {
      camera: {
        title: "Fotocamera",
        description: "Hai 3 secondi per metterti in posizione. Lo stesso vale per la pausa.",
      },
      countdown: {
        title: "Cronometro",
        description: "Qui tieni d’occhio il tempo che ti rimane",
      },
      opponent: {
        title: "Avversario",
        description: "Dai un’occhiata al tuo avversario",
      },
      answer: {
        title: "Carica",
        description: "Carica la sfida e scopri il tuo risultato",
      },
    },
    shop: {
      premium: {
        title: "Negozio + account Premium",
        description:
          'Qui puoi comprare l’account Premium, i jolly e i pacchetti.\n\nL’account Premium offre questi vantaggi:\nNessuna pubblicità\nSerie di vittorie e probabilità di vittoria/sconfitta degli avversari\nVisualizzazione dei profili dei giocatori\nFoto del profilo e badge "PRO"\n1vs1 illimitato',
      },
    },
    feed: {
      like: {
        title: "Mi piace",
        description: "Tocca il cuore e metti mi piace alla sfida",
      },
      comment: {
        title: "Commenta",
        description: "Commenta le sfide che ti sono piaciute",
      },
      share: {
        title: "Condividi",
        description: "Condividi le sfide con i tuoi amici",
      },
      vote: {
        title: "Vota",
        description: "Vota il vincitore direttamente nel feed",
      },
      opponents: {
        title: "Giocatori",
        description: "Guarda i profili dei giocatori",
      },
      answers: {
        title: "Sfida",
        description:
          "Scorri a sinistra o a destra per vedere il giocatore a schermo intero. \n\nScorri verso il basso per la sfida successiva.",
      },
      readyToPlay: {
        title: "Pronto a giocare",
        description:
          "Disattiva lo stato Pronto a giocare per goderti le partite del feed senza distrazioni: non riceverai inviti e potrai cambiarlo in qualsiasi momento",
      },
    },
    dialogs: {
      title: "Vuoi il tutorial?",
      message: "Sei nuovo nel gioco? Vuoi ricevere consigli utili durante la tua prima sfida?",
      action: {
        yes: "Sì",
        no: "No, grazie",
      },
    },
    profile: {
      views: {
        title: "Visualizzazioni",
        description:
          "Trasforma le tue visualizzazioni in denaro vero.\nOttieni visualizzazioni per ogni video o foto delle tue partite che viene guardato.\n",
      },
    },
  },
  skill: {
    blocked: {
      dialog: {
        title: "Non disponibile",
        message:
          "Il tuo livello è troppo basso. Gioca più partite in classifica e sali di livello per accedere a queste sfide",
      },
    },
  },
  asyncMode: {
    title: "DAILY Challenge",
  },
  page: {
    cannotOpen: "Impossibile aprire questa pagina.",
    notLoaded: "Impossibile caricare questa pagina. Controlla la connessione e riprova.",
    failed: "Qualcosa è andato storto. Riprova.",
    back: "Indietro",
    loading: "Caricamento",
  },
};
