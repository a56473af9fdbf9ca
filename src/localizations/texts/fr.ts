/*
 * Holds the French wording of the app's interface as one constant tree of strings, grouped by
 * screen or feature and then by dialog, action or error. Nothing is computed here: a reader
 * follows a key path such as login.dialogs.resetPassword.title down to a string. The shape comes
 * from LabelTexts, declared beside the English texts, so the compiler compares this tree with that
 * type and a missing required key fails type checking instead of surfacing as a blank label. The
 * import is type-only and vanishes from the emitted JavaScript, so loading the French texts does
 * not load the English ones through it.
 */
import type { LabelTexts } from "./en";

/**
 * Translate values only: keys must match LabelTexts letter for letter, including resigtrationForm,
 * oneOnOneFried and earnNotAvaible, so a rename has to happen in the type too. Double-brace tokens
 * are substitution names and must survive unchanged; with count 50, successCoins.title reads "Vous
 * avez acheté 50 pièces." Onboarding parts are fragments of one sentence: page1 joins to
 * "Choisissez parmi différentes catégories et niveaux de difficulté", so reword them together.
 * Some messages quote button labels: penalty.info names Abandonner, the text of
 * penalty.actions.forfeit, and dialogs.applied.message names dialogs.actions.games. The link
 * values are paths, not wording, and keep their /en or /de prefix.
 */
export const fr: LabelTexts = {
  login: {
    title: "Connexion ou création de compte",
    or: "ou",
    switcher: {
      login: "Connexion",
      registration: "Inscription",
    },
    google: {
      title: "CONTINUER AVEC GOOGLE",
    },
    facebook: {
      title: "CONTINUER AVEC FACEBOOK",
    },
    apple: {
      title: "CONTINUER AVEC APPLE",
    },
    dialogs: {
      emptyEmail: "L’e-mail ne peut pas être vide",
      emailInvalid: "E-mail invalide",
      resetPassword: {
        title: "Réinitialiser le mot de passe",
        message:
          "Saisissez votre e-mail et nous vous enverrons une demande de réinitialisation du mot de passe",
        actions: {
          send: "ENVOYER",
          back: "RETOUR",
        },
      },
      resetPasswordSent: {
        title: "Demande envoyée",
        message: "La demande de réinitialisation a été envoyée. Veuillez consulter vos e-mails",
      },
      smsVerification: {
        title: "Vérification par SMS",
        message: {
          code: "Veuillez saisir le code de vérification reçu",
          phone: "Veuillez saisir votre numéro de téléphone pour recevoir un nouveau code de vérification",
        },
        actions: {
          verify: "VÉRIFIER",
          back: "RETOUR",
        },
      },
      actions: {
        close: "FERMER",
      },
    },
    loginForm: {
      email: "E-mail",
      password: "Mot de passe",
      login: "Se connecter",
      resetPassword: "Mot de passe oublié",
      emailInvalid: "E-mail invalide",
      passwordInvalid: "Mot de passe invalide",
    },
    resigtrationForm: {
      phone: "Numéro de téléphone, ex. 6912345678",
      firstName: "Prénom, ex. Max",
      lastName: "Nom, ex. Dupont",
      email: "E-mail",
      password: "Mot de passe, 8 caractères min.",
      createAccount: "CRÉER UN COMPTE",
      verification: "Vérification du numéro de téléphone",
      phoneInfo: "Dorlam a besoin de votre numéro de téléphone pour vous vérifier par SMS ou par appel",
      resendCode: "Renvoyer le code de vérification",
      iAccept: "J’accepte",
      error: {
        phone: "Le numéro de téléphone ne peut pas être vide",
        firstName: "Le prénom ne peut pas être vide",
        lastName: "Le nom ne peut pas être vide",
        email: "E-mail invalide",
        password: "Mot de passe invalide",
        terms: "Veuillez accepter nos {{terms}} et {{privacy}}",
      },
    },
    required: {
      message: "Vous devez d’abord vous connecter",
    },
  },
  main: {
    tabbar: {
      notification: "Notifications",
      profile: "Profil",
      game: "Jeu",
      voting: "Votes",
      shop: "Boutique",
      feed: "Fil",
    },
  },
  notification: {
    title: "Notifications",
    empty: "Vous n’avez aucune notification",
    game: {
      lose: "Perdu",
      win: "Gagné",
    },
    local: {
      coinsRewardAvailable: {
        title: "Pièces gratuites disponibles",
        body: "Vos pièces gratuites sont disponibles. N’oubliez pas de les récupérer maintenant et toutes les heures",
      },
    },
  },
  profile: {
    unnamed: "Joueur",
    friendsFollowers: "Amis / abonnés",
    win: "Victoires",
    showFullProfile: "VOIR TOUT LE PROFIL",
    challenge: "Défi 1v1",
    pro: "Pro",
    retry: "Réessayer",
    friends: "Amis",
    followings: "Abonnements",
    followers: "Abonnés",
    actions: {
      remove: "RETIRER DES AMIS",
      add: "AJOUTER AUX AMIS",
      unfollow: "NE PLUS SUIVRE",
    },
    bio: {
      hint: "Ajoutez une bio pour que les autres vous connaissent mieux",
      edit: "Modifier la bio",
    },
    dialogs: {
      bio: {
        title: "Votre bio",
        message: "Écrivez votre bio. Soyez créatif",
        actions: {
          save: "Enregistrer",
          cancel: "Annuler",
        },
      },
    },
    views: {
      reward: {
        title: "Récompense des vues",
        description:
          "Transformez vos vues en argent réel.\nVous gagnez des vues pour chaque vidéo ou photo de vos parties regardée.\n",
        amount: "USD {{count}}",
        value: "Vues {{count}}",
        payoutInfo: "paiement possible dès 10 USD",
        actions: {
          payout: "retirer",
          close: "Fermer",
        },
      },
    },
    message: "Envoyer un message",
    winStreak: "Série de victoires",
  },
  game: {
    games: "parties",
    title: "Défi",
    soon: "bientôt disponible",
    groups: {
      ranking: "Classement",
      oneOnOne: "1v1",
    },
    oneOnOne: {
      unlimited: "Illimité",
      dialog: {
        title: "1v1",
        message:
          "Le mode 1v1 est limité à 5 parties par jour. Avec Premium, jouez sans limite avec vos amis ou des joueurs au hasard",
        action: {
          close: "Fermer",
        },
      },
    },
    offer: {
      sponsored: {
        title: "Défi sponsorisé",
      },
      tournament: {
        title: "Tournoi",
      },
    },
  },
  voting: {
    title: "Votes",
    empty: "Aucune partie à voter pour le moment. Revenez plus tard",
    refresh: "ACTUALISER",
  },
  shop: {
    title: "Boutique",
    switcher: {
      shop: "BOUTIQUE",
      purchased: "ACHATS",
    },
    purchased: {
      myCoins: "Mes pièces",
      moreCoins: "Acheter des pièces",
      purchases: "Achats",
    },
    dialogs: {
      successBought: {
        title: "Achat réussi",
        actions: {
          toInventory: "Vers l’inventaire",
          toShop: "Vers la boutique",
        },
      },
    },
    store: {
      buy: "ACHETER",
      packs: "Packs",
      jokers: "JOKERS",
      premium: "Offre Premium",
      premiumActive: "Vous êtes Premium",
    },
  },
  friends: {
    title: "Amis / abonnés",
    friends: "Amis",
    followings: "Abonnements",
    followers: "Abonnés",
    emptyFollowers: "Vous n’avez pas encore d’abonnés.",
    emptyFriends: "Vous n’avez pas encore d’amis.",
    emptyFollowings: "Vous ne suivez encore personne.",
    asFollower: "EN TANT QU’ABONNÉ",
    accept: "Accepter",
    search: {
      result: "RÉSULTATS",
      hint: "Saisissez un nom",
      empty: "La recherche est vide",
    },
    requests: "Demandes d’ami",
  },
  settings: {
    title: "Paramètres",
    avatar: {
      title: "Changer d’avatar",
      description: "Choisir une nouvelle photo d’avatar",
    },
    background: {
      title: "Changer le fond de l’avatar",
      description: "Choisir un nouveau fond d’avatar",
    },
    notifications: {
      title: "Notifications push",
      description: "Configurer les notifications push",
    },
    play: {
      title: "Prêt à jouer",
      description: "Si l’option est activée, vous recevez des invitations à des défis toute la journée",
    },
    faq: {
      title: "FAQ",
      description: "Questions fréquentes",
      link: "/en/faq",
    },
    info: {
      title: "Informations générales",
      description: "Règlement, mentions légales, conditions générales",
    },
    account: {
      title: "Paramètres du compte",
      description: "Mot de passe, données personnelles, etc.",
      link: "/en/account",
    },
    logout: {
      title: "Déconnexion",
      description: "Se déconnecter de l’application",
    },
    login: {
      title: "Connexion",
      description: "Connectez-vous pour sauvegarder votre progression",
    },
    appinfo: {
      title: "À propos de l’application",
    },
    quiz: {
      title: "Quiz uniquement",
      description: "Ne jouer qu’à des parties de quiz",
    },
    tutorial: {
      title: "Réinitialiser le tutoriel",
      description:
        "Voulez-vous réinitialiser le tutoriel et recevoir des conseils utiles pendant votre défi ?",
    },
    onboarding: {
      title: "Introduction",
      description: "Revoir l’introduction et toutes les fonctions clés de DORLAM",
    },
  },
  ranking: {
    title: "Défis classés",
    category: {
      quick: {
        title: "Défi RAPIDE",
        subtitle: "5 min max",
      },
      dorlam: {
        title: "Défi DORLAM",
        subtitle: "jusqu’à 24 h",
      },
      ranking: {
        title: "Classement",
      },
      async: {
        title: "Défi du JOUR",
        subtitle: "sans adversaire",
      },
    },
  },
  place: {
    unrestricted: "Sans restriction",
  },
  oneOnOne: {
    title: "Défi 1v1",
    friend: "contre un ami",
    random: "contre un inconnu",
    rankingList: {
      title: "Classement 1v1",
    },
  },
  oneOnOneFried: {
    title: "Amis",
  },
  quick: {
    title: "Niveau de difficulté RAPIDE",
  },
  dialogs: {
    networkProblem: "Problème de connexion Internet",
    opponent: {
      title: "Donnez-nous l’ID du joueur",
      message:
        "Ce mode de jeu est en cours de développement. Saisissez manuellement l’ID de votre adversaire. L’ID du joueur figure sur l’écran du profil",
      userId: "ID du joueur",
      actions: {
        user: "JOUEUR",
        everyone: "TOUT LE MONDE",
      },
    },
    lost: {
      title: "Vous avez perdu le défi",
      message: "La communauté a décidé que vous avez perdu. La totalité des points a été déduite.",
    },
    win: {
      title: "Vous avez gagné le défi",
      message: "Vous avez gagné ce défi. Vous recevez la totalité des points.",
      games: "Vers mes parties",
    },
    joker: {
      message:
        "Si vous touchez Acheter et utiliser, le joker adapté sera acheté (s’il n’est pas dans votre inventaire) et utilisé aussitôt. Vous ne perdrez aucun point et ce défi n’apparaîtra pas dans votre profil.",
      buyAndApply: "ACHETER ET UTILISER",
    },
    applied: {
      title: "Vous avez échappé au défi",
      message:
        "Le défi a été passé sans perdre  de points. Touchez « Vers mes parties » pour participer à d’autres défis.",
    },
    rewarded: {
      title: "Récompense obtenue",
      description:
        "Vous avez été récompensé pour avoir regardé une publicité et ne perdez que {{count}} points. Touchez « Vers mes parties » pour participer à d’autres défis.",
    },
    timeUp: {
      title: "Le temps est écoulé",
      message: "Vous n'avez pas choisi à temps : le défi a été abandonné.",
    },
    actions: {
      games: "Vers mes parties",
      ok: "OK",
      agree: "Accepter",
      cancel: "Annuler",
      moreCoins: "Acheter des pièces",
      close: "Fermer",
      openSettings: "Ouvrir les paramètres",
      notificationProblem: {
        title: "Désolé",
        message: "Vous ne pouvez pas chercher de partie car vos notifications sont désactivées.",
      },
    },
    successUploaded: {
      title: "Envoi réussi",
      message:
        "Envoi réussi : {{name}}. Vous pouvez maintenant quitter le défi. Vous serez bientôt informé du résultat",
      video: "vidéo",
      photo: "photo",
    },
    buyCoins: {
      title: "Pièces",
      message: "Voici votre solde de pièces.\nVous pouvez en acheter en boutique.",
      buyMore: "Acheter plus",
      close: "Fermer",
    },
    purchaseProblem: {
      title: "Désolé",
      message: "Vous n’avez pas assez de pièces pour cet achat. Veuillez acheter des pièces.",
    },
    notificationProblem: {
      title: "Désolé",
    },
    successCoins: {
      title: "Vous avez acheté {{count}} pièces.",
    },
  },
  dorlam: {
    title: "Niveau de difficulté Dorlam",
  },
  report: {
    title: "Signaler",
    thanks: "Merci de nous aider à améliorer Dorlam. Nous réagirons dès que possible",
    reasonTitle: "Motif du signalement",
    select: "Choisissez le motif du signalement",
    hint: "Écrivez votre message pour nous aider à comprendre le problème. (100 caractères minimum)",
    warning: "Avertissement",
    caution:
      "Attention : soyez prudent en envoyant un signalement, car en cas d’abus vous pouvez être sanctionné ou bloqué.",
    guidelines:
      "Les parties et les joueurs signalés sont examinés par l’équipe Kestuvan 24 heures sur 24, 7 jours sur 7, pour déterminer s’ils enfreignent les règles de la communauté. Les infractions à ces règles sont sanctionnées. Les infractions graves ou répétées peuvent entraîner la fermeture du compte.",
    actions: {
      retry: "RÉESSAYER",
      ok: "OK",
      send: "ENVOYER",
      reportNow: "SIGNALER",
      back: "RETOUR",
    },
    error: {
      empty: "Le message ne peut pas être vide",
      tooShort: "Le message est trop court",
    },
    reason: {
      required: "Veuillez choisir un motif de signalement",
    },
  },
  play: {
    titles: {
      ready: "Faites votre choix",
      active: "Partie en cours",
      voting: "Vote",
      close: "Résultat de la partie",
      quiz: "Quiz",
    },
    actions: {
      leave: "Quitter",
      newVideo: "Nouvelle vidéo",
      newPhoto: "Nouvelle photo",
      upload: "ENVOYER",
      gallery: "Galerie",
      camera: "Caméra",
    },
    info: {
      oneOnOne: "1ON1",
      points: "Points",
      duration: {
        hours: "heures",
        min: "min",
        sec: "secondes",
      },
    },
    dialogs: {
      joker: {
        title: "Le joker {{name}} est requis",
        message: "Vous n’avez pas le joker {{name}} requis. Vous pouvez en acheter un maintenant",
        actions: {
          ad: "VOIR UNE PUB",
          buy: "ACHETER UN JOKER",
        },
      },
      apply: {
        title: "Utilisez {{name}} pour quitter le défi sans perdre de points",
        applyJoker: "UTILISER LE JOKER",
      },
    },
    notActive: {
      report: "Signaler",
      noWinner: "Les deux perdent",
      vote: "VOTER",
      addComment: "Ajouter un commentaire",
      more: "Plus",
    },
    opponents: {
      searching: "Recherche…",
      cancel: "ANNULER",
    },
    penalty: {
      oneOnOne: "Vous perdez le 1v1 si\nvous abandonnez le défi",
      message: "Vous perdez {{experience}} points si vous abandonnez le défi",
      info: "Si vous touchez Abandonner, vous perdrez {{experience}} points et retournerez au menu",
      actions: {
        forfeit: "Abandonner",
      },
    },
    card: {
      addVideo: "Ajouter une vidéo",
      addPhoto: "Ajouter une photo",
      yourAnswer: "Votre réponse",
      opponentAnswer: "Réponse de l’adversaire",
      preview: "Aperçu",
    },
    share: {
      copied: "Lien copié dans le presse-papiers",
      linkTitle: "Copie le lien",
      linkMessage: "Le lien n’a pas pu être copié pour toi. Sélectionne-le et copie-le.",
      close: "FERMER",
    },
  },
  commentScreen: {
    title: "Commentaires",
  },
  camera: {
    permission:
      "Nous avons besoin d’accéder à l’appareil photo.\nOuvrez les Paramètres et activez-le manuellement.",
    error: "Erreur de l’appareil photo",
    select: "CHOISIR",
    takePhoto: "Prendre une photo",
    record: "Enregistrer",
    pauseRecording: "Mettre l’enregistrement en pause",
    stopRecording: "Arrêter l’enregistrement",
    switchCamera: "Changer de caméra",
    captures: "Prises de vue",
    capturesCount: "Prises de vue : {{count}}",
    capture: "Prise de vue {{number}}",
    play: "Lire",
    pause: "Mettre en pause",
    position: "Position de lecture",
  },
  coins: {
    title: "Plus de pièces",
    label: "Pièces",
    myCoins: "Mes pièces",
    earnCoins: "Gagner des pièces",
    dialog: {
      earn: {
        title: "Gagner plus de pièces ?",
        message: "Voulez-vous gagner plus de pièces en regardant une publicité ?",
        actions: {
          yes: "Oui",
          close: "Non",
        },
      },
      earnNotAvaible: {
        title: "Gagner plus de pièces ?",
        message: "Vous avez déjà gagné des pièces. Vos prochaines pièces gratuites seront disponibles dans",
        actions: {
          close: "FERMER",
        },
      },
    },
  },
  crop: {
    title: "Changer d’avatar",
    message:
      "Choisissez une image dans votre galerie\n ou prenez-en une avec l’appareil photo pour changer votre avatar",
    rotation: "Rotation",
    actions: {
      confirm: "Enregistrer",
      gallery: "Galerie",
      camera: "Appareil photo",
    },
  },
  rankingList: {
    title: "Classement",
    top: "Top 10",
    me: "Moi",
    annual: "Classement 2020",
  },
  onboarding: {
    begin: "Assez parlé, on commence",
    page1: {
      title: "Choisissez parmi différentes",
      part1: "catégories",
      part2: "et",
      part3: "niveaux de difficulté",
    },
    page2: {
      title: "Défiez",
      part1: "et",
      part2: "affrontez sur Dorlam",
      part3: "vos amis ou des joueurs au hasard",
    },
    page3: {
      title: "N’oubliez pas de",
      part1: "voter.",
      part2: "La justice est entre vos mains !",
    },
    page4: {
      title: "L’endroit idéal pour",
      part1: "se faire de nouveaux amis",
      part2: "et garder le contact avec les anciens",
    },
    page5: {
      title: "Consultez vos",
      part1: "résultats",
      part2: "et",
      part3: "taux de victoire",
    },
    dorlam: {
      name: "DORLAM",
      slogan: "Des défis dans la vraie vie",
      title: "Défi",
      titleEnd: "relevé ?",
    },
  },
  general: {
    info: {
      impressum: {
        link: "/de/impressum",
        title: "Mentions légales",
        label: "Mentions légales",
      },
      terms: {
        link: "/de/nutzungsbedingungen",
        title: "Conditions d’utilisation",
        label: "Conditions d’utilisation",
      },
      privacy: {
        link: "/de/datenschutzerklaerung",
        title: "Politique de confidentialité",
        label: "Politique de confidentialité",
      },
    },
  },
  chat: {
    hint: "Écrivez votre message",
    title: "Messages",
    empty: "Vous n’avez aucun message",
    notSent: "Message non envoyé. Réessayez.",
    send: "Envoyer",
  },
  background: {
    title: "Choisir le fond de l’avatar",
    noBackground: "Aucun fond",
  },
  quiz: {
    waiting: "en attente de la réponse de l’adversaire",
    questions: "Les questions",
  },
  permission: {
    camera: "Pour jouer ou changer votre avatar, nous devons accéder à votre appareil photo",
    settings:
      "L’application doit accéder à l’appareil photo et au stockage. Veuillez l’autoriser manuellement dans les paramètres de l’application",
  },
  feed: {
    title: "Fil",
    empty: {
      message: "Votre fil est vide pour le moment\nRevenez plus tard",
      actions: {
        refresh: "ACTUALISER",
      },
    },
    joinGame: {
      join: "participer",
      dialogs: {
        title: "Rejoindre la partie",
        message: "Voulez-vous relever ce défi à votre façon ?",
        actions: {
          join: "Participer",
          close: "Non",
        },
      },
    },
  },
  tutorial: {
    skip: "Passer le tutoriel",
    startGame: {
      ranking: {
        title: "Mode compétition",
        description: "Jouez contre un joueur au hasard du monde entier.",
      },
      oneOnOne: {
        title: "Match amical",
        description: "Jouez contre vos amis ou le reste du monde, sans points en jeu.",
      },
    },
    ranking: {
      places: {
        title: "Lieux",
        description:
          "Ici, vous choisissez où jouer.\n\nVous pouvez en choisir plusieurs.\n\nLes lieux activés sont en vert.",
      },
      quick: {
        title: "5 minutes maximum",
        description:
          "Le jeu parfait pour s’amuser entre deux.\n\nNe quittez pas la partie, sinon elle est perdue.",
      },
      dorlam: {
        title: "Le vrai défi",
        description:
          "Les défis peuvent durer jusqu’à 24 heures.\n\n\nPas d’inquiétude, ils ne vous prennent pas 24 heures.\n\n Vous pouvez quitter l’application à tout moment. ",
      },
      list: {
        title: "Numéro un ?",
        description: "Découvrez le top 10 du classement. \n\nOu allez directement à votre position.",
      },
      async: {
        title: "Lancer un défi sans adversaire",
        description:
          "Pas envie d’attendre un autre joueur ? Lancez la partie sans adversaire, il vous rejoindra plus tard.\n\nTerminez la partie à temps, sinon elle est perdue.",
      },
    },
    game: {
      skill: {
        title: "Mise de points",
        description:
          "La mise de points fixe la difficulté de la tâche\n\nChaque joueur commence avec 3000 points.",
      },
      search: {
        title: "Recherche de partie",
        description:
          "Une fois trouvé, votre adversaire s’affiche à droite. \n\nAvec un compte Premium actif, vous voyez aussi sa série de victoires et ses chances de victoire/défaite.",
      },
      info: {
        title: "Description du défi",
        description: "Défi, lieu, catégorie, durée et points",
      },
      opponent: {
        title: "Profil de l’adversaire",
        description: "Découvrez votre adversaire en un coup d’œil.",
      },
      start: {
        title: "Accepter le défi",
        description: "Lancez-vous, réalisez la tâche et prouvez votre résultat en photo ou en vidéo.",
      },
      stop: {
        title: "Quitter le défi",
        description:
          "Vous perdez le double de points ! \n\nEn regardant la pub, vous ne perdez votre mise qu’une fois.",
      },
      pause: {
        title: "Utiliser un joker",
        description:
          "Utilisez des jokers et ne perdez aucun point.\n\nPas de joker ?\nJe vous emmène à la boutique.",
      },
      countdown: {
        title: "Temps limité",
        description: "Le chrono tourne ! Faites votre choix en 15 secondes.",
      },
    },
    gameProcess: {
      camera: {
        title: "Appareil photo",
        description: "Vous avez 3 secondes pour vous placer. C’est pareil pour la pause.",
      },
      countdown: {
        title: "Chrono",
        description: "Ici, vous suivez le temps qu’il vous reste",
      },
      opponent: {
        title: "Adversaire",
        description: "Découvrez votre adversaire en un coup d’œil",
      },
      answer: {
        title: "Envoi",
        description: "Envoyez le défi et découvrez votre résultat",
      },
    },
    shop: {
      premium: {
        title: "Boutique + compte Premium",
        description:
          "Achetez ici le compte Premium, des jokers et des packs.\n\nLe compte Premium offre ces avantages :\nSans publicité\nSérie de victoires et chances de victoire/défaite des adversaires\nAffichage des profils des joueurs\nPhoto de profil et badge « PRO »\n1v1 illimité",
      },
    },
    feed: {
      like: {
        title: "J’aime",
        description: "Touchez le cœur pour aimer le défi",
      },
      comment: {
        title: "Commenter",
        description: "Commentez les défis qui vous ont plu",
      },
      share: {
        title: "Partager",
        description: "Partagez des défis avec vos amis",
      },
      vote: {
        title: "Voter",
        description: "Votez pour le gagnant directement dans le fil",
      },
      opponents: {
        title: "Joueurs",
        description: "Consultez les profils des joueurs",
      },
      answers: {
        title: "Défi",
        description:
          "Balayez à gauche ou à droite pour voir le joueur en plein écran. \n\nBalayez vers le bas pour voir le défi suivant.",
      },
      readyToPlay: {
        title: "Prêt à jouer",
        description:
          "Désactivez votre statut Prêt à jouer pour profiter des parties du fil sans être dérangé : vous ne recevrez aucune invitation et pourrez le changer à tout moment",
      },
    },
    dialogs: {
      title: "Tutoriel ?",
      message: "Vous débutez ? Voulez-vous des conseils utiles pendant votre premier défi ?",
      action: {
        yes: "Oui",
        no: "Non",
      },
    },
    profile: {
      views: {
        title: "Vues",
        description:
          "Transformez vos vues en argent réel.\nVous gagnez des vues pour chaque vidéo ou photo de vos parties regardée.\n",
      },
    },
  },
  skill: {
    blocked: {
      dialog: {
        title: "Indisponible",
        message:
          "Votre niveau est trop bas. Jouez plus de parties classées et montez de niveau pour accéder à ces défis",
      },
    },
  },
  asyncMode: {
    title: "DAILY Challenge",
  },
  page: {
    cannotOpen: "Impossible d’ouvrir cette page.",
    notLoaded: "Impossible de charger cette page. Vérifiez votre connexion et réessayez.",
    failed: "Une erreur s’est produite. Veuillez réessayer.",
    back: "Retour",
    loading: "Chargement",
  },
};
